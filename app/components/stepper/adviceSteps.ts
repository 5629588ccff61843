import { ADVICE_ROUTES, ADVICE_STEPS, type AdviceRoute } from '../../core/navigation/routes';
import type { MachineModel } from '../../core/types/machine';

export type StepState = 'active' | 'complete' | 'pending';

interface StepView {
  route: AdviceRoute;
  label: string;
  /** 1-based position in the shown list. */
  number: number;
  isLast: boolean;
  state: StepState;
  pressable: boolean;
}

/**
 * The step bar's steps for the selected model and the route it is shown on: the properties step only for
 * fractioning models; earlier steps are always reachable, later ones only when the screen allows it.
 */
export function buildAdviceSteps(
  model: Pick<MachineModel, 'UsesFractioning'> | null | undefined,
  currentRoute: string | undefined,
  canGoForward: boolean,
): StepView[] {
  const steps = ADVICE_STEPS.filter(
    (step) => step.route !== ADVICE_ROUTES.FERTILIZER_PROPERTIES || model?.UsesFractioning === true,
  );
  const position = steps.findIndex((step) => step.route === currentRoute);
  return steps.map((step, index) => {
    const complete = index < position;
    return {
      route: step.route,
      label: step.label,
      number: index + 1,
      isLast: index === steps.length - 1,
      state: step.route === currentRoute ? 'active' : complete ? 'complete' : 'pending',
      pressable: complete || canGoForward,
    };
  });
}
