import type { AdviceRecord } from '../../../core/types/advice';
import type { MachineModel } from '../../../core/types/machine';

/**
 * The machine model that the requests for an advice name: the advice's own (a reopened favourite may
 * be of another machine than the selected one); the selected model only for an advice that names none.
 */
export const adviceModelOf = (advice: Pick<AdviceRecord, 'machineHistory'>, selectedModel: MachineModel | null): MachineModel | null =>
  advice.machineHistory ?? selectedModel;
