import type { Units } from '../../../core/store/slices/commonSlice';
import type { AdviceRecord, AdviceResponse, FavouriteAdvice } from '../../../core/types/advice';
import type { MachineModel } from '../../../core/types/machine';
import { adviceModelOf } from '../shared/adviceModel';

export const FAVOURITE_NAME_MAX_LENGTH = 120;

interface FavouriteInput {
  advice: AdviceRecord;
  /** The answer of the advice screen's request; none while it has not come. */
  response: AdviceResponse | undefined;
  typedName: string;
  selectedModel: MachineModel | null;
  units: Units;
}

/** The fertilizer name of an answer, when it is a text. */
export function fertiliserNameOf(response: AdviceResponse | undefined): string {
  const name: unknown = response?.Advice?.FertiliserName;
  return typeof name === 'string' ? name : '';
}

/** The saved copy of the advice: the record with the answer, the field settings and the saving context. */
export function buildFavourite({ advice, response, typedName, selectedModel, units }: FavouriteInput): FavouriteAdvice {
  // Without the request's answer at hand, the stored result is that same answer.
  const answer = response ?? advice.result;
  // Filed under the machine the answer is for, which is the selected one unless that changed meanwhile.
  const model = adviceModelOf(advice, selectedModel);
  return {
    ...advice,
    result: answer,
    ApplicationRate: advice.applicationRate,
    DrivingSpeed: advice.drivingSpeed,
    WorkingWidth: advice.workingWidth,
    machineHistory: model,
    fertiliserId: advice.fertiliserId,
    vanesetId: advice.vanesetId,
    inHistory: true,
    isValid: true,
    machine: model?.Id ?? -1,
    name: typedName !== '' ? typedName.slice(0, FAVOURITE_NAME_MAX_LENGTH) : fertiliserNameOf(answer),
    units,
  };
}
