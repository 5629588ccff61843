// The advice that the trace session sends: shaped like a chart answer of the demo backend, with a
// name and a table of timing letters long enough to go by transport.
import { initialAdviceRecord } from '../app/core/store/slices/adviceSlice';
import { ApplicationType, type AdviceRecord } from '../app/core/types/advice';

const cell = (Rate: number, Speed: string, Active = false) => ({ Active, Rate, Speed, DosingSetting: 80, Timing: 'G', FlowSpreading: 100, FlowTesting: 50 });

export const TRACE_ADVICE: AdviceRecord = {
  ...initialAdviceRecord,
  id: Date.UTC(2026, 11, 22, 10),
  kitUsed: false,
  applicationType: ApplicationType.LowTopDress,
  machineHistory: { Id: 104, Name: 'TW Profi 24', Family: 'Profi' },
  resultTableX: 1,
  resultTableY: 0,
  result: {
    AdvicePossible: true,
    Advice: {
      AdvicePossible: true,
      Table: [[cell(250, '11'), cell(250, '12 km/h', true), cell(250, '13')]],
      Images: { TransmissionValue: 'gear-hare.svg' },
      FertiliserName: 'CAN 27',
      FertiliserProducer: 'Nordfeld Agro',
      FertiliserShapeId: 0,
      FertiliserDensity: 1.05,
      FertiliserDistribution: '2-18-62-18',
      Vanes: '285/235/185',
      WorkingWidth: 24,
      DiscSpeed: 860,
      Inclination: 4,
      ConvergencePoint: 5.8,
      YieldHemlineSetting: { DiscSpeed: 730 },
      EcoHemlineSetting: { DiscSpeed: 650 },
      H2OHemlineSetting: { DiscSpeed: 560, TimingCorrectionSteps: -2, RateCorrectionPercentage: '-10%' },
      EcoBorderPlateSetting: { DiscSpeed: 690 },
      H2OBorderPlateSetting: { DiscSpeed: 600 },
      AutoLetterSupported: true,
      AutoLetter: [
        { Timing: 'F', FlowSpreading: 50 },
        { Timing: 'G', FlowSpreading: 100 },
        { Timing: 'H', FlowSpreading: 150 },
      ],
    },
  },
};
