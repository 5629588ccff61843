// What the fertilizer list's screen tests share: the models, shapes and vane sets they open it with.
import { initialAdviceRecord } from '../../../core/store/slices/adviceSlice';
import { store } from '../../../core/store/store';
import type { VaneSetEntry } from '../../../core/types/advice';
import { renderScreen } from '../../testing/renderScreen';

export const FRACTIONING = { Id: 106, Name: 'TW Profi 30 L', UsesFractioning: true };
export const PLAIN = { Id: 306, Name: 'Presko EX 30', UsesFractioning: false };
const SHAPES = [0, 6, 2, 1, 5, 4].map((Id) => ({ Id, Key: `S${Id}`, Name: `shape ${Id}`, ImageURL: '' }));

export const vaneSet = (Id: number, names: string[]): VaneSetEntry => ({
  Id,
  Name: `V${Id}`,
  PartNumbers: [`VN-${Id}`],
  Applications: names.map((Name, i) => ({ Id: Id * 100 + i, FertilizerId: i + 1, Name, Shape: 'Granular', MatchScore: 50 + i * 10, Density: 1.234 })),
});

export const advice = () => store.getState().advice.currentAdvice;

/** The list on top of the flow's earlier steps, for `model`, with `stored` in the advice. */
export function openList(screenComponent: Parameters<typeof renderScreen>[0], model: typeof FRACTIONING, stored: object) {
  return renderScreen(screenComponent, {
    state: {
      common: { shapes: SHAPES },
      machine: { selectedMachineModel: model },
      advice: {
        isFineDosageModalShown: true,
        currentAdvice: { ...initialAdviceRecord, workingWidth: 24, applicationRate: 200, drivingSpeed: 12, kitUsed: true, ...stored },
      },
    },
    routes: ['ADVICE', 'FERTILIZER_PROPERTIES', 'FERTILIZER_TYPE'],
  });
}
