import type { HelpEntry } from '../../components/common/helpEntry';

/** The help of the farmer's own tools: hopper planning on the weight screen and the container test. */
export const tools: readonly HelpEntry[] = [
  { icon: 'GeoPoint', title: 'hopper_planning_title', description: 'help_hopper_planning_description' },
  { icon: 'Container', title: 'hopper_capacity', description: 'help_hopper_capacity_description' },
  { icon: 'Container', title: 'container_test_title', description: 'help_container_test_description' },
];
