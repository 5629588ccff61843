import { noReports, type ReportedValues } from '../../bluetooth/session/linkState';
import { Units } from '../../core/store/slices/commonSlice';
import { liveValuesInUnits, type LiveValues } from './liveUnits';

const { METRIC: M, IMPERIAL: I } = Units;

// The spreader reported 12 km/h, 24.5 m, 250 kg/ha, 1800 kg in the hopper for a target of 2000 kg.
const REPORT: ReportedValues = { speed: 12, workingWidth: 24.5, applicationRate: 250, currentWeight: 1800, targetWeight: 2000 };
// The same reports as the link holds them under imperial units.
const AS_IMPERIAL: LiveValues = { speed: 7, workingWidth: 80, applicationRate: 223, currentWeight: 3968, targetWeight: 4409 };

describe('live values on a change of unit system', () => {
  test.each<[string, LiveValues, ReportedValues, Units, Units, LiveValues]>([
    ['metric -> metric: unchanged', REPORT, REPORT, M, M, REPORT],
    ['metric -> imperial: each converted once', REPORT, REPORT, M, I, AS_IMPERIAL],
    ['imperial -> imperial: not converted again', AS_IMPERIAL, REPORT, I, I, AS_IMPERIAL],
    ['imperial -> metric: the spreader report itself, not 80 ft back to 24.384 m', AS_IMPERIAL, REPORT, I, M, REPORT],
    [
      'nothing reported yet: unset values stay unset, zeros stay zero',
      { speed: null, workingWidth: null, applicationRate: 0, currentWeight: 0, targetWeight: 0 },
      noReports,
      M,
      I,
      { speed: null, workingWidth: null, applicationRate: 0, currentWeight: 0, targetWeight: 0 },
    ],
    [
      'imperial -> metric with no report in this run (restored weights): converted back to the report resolution',
      { ...AS_IMPERIAL, speed: null },
      { ...noReports, applicationRate: 250 },
      I,
      M,
      { speed: null, workingWidth: 24.384, applicationRate: 250, currentWeight: 1800, targetWeight: 2000 },
    ],
  ])('%s', (_name, held, reported, from, to, expected) => {
    expect(liveValuesInUnits(held, reported, from, to)).toEqual(expected);
  });

  test('there and back any number of times ends on the spreader report', () => {
    let values: LiveValues = REPORT;
    const path = [M, I, I, M, I, M, M, I, I, M];
    for (let i = 1; i < path.length; i += 1) values = liveValuesInUnits(values, REPORT, path[i - 1], path[i]);
    expect(values).toEqual(REPORT);
  });
});
