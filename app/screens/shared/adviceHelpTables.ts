import type { HelpEntry } from '../../components/common/helpEntry';

/** The help of the field settings step (and of the Help screen). */
export const fieldSettings: readonly HelpEntry[] = [
  { icon: 'WorkingWidth', title: 'fieldsettings_working_width', description: 'help-field-workingwidth-description' },
  { icon: 'ApplicationRate', title: 'fieldsettings_rate', description: 'help-field-applicationrate-description' },
  { icon: 'DrivingSpeed', title: 'fieldsettings_speed', description: 'help-field-drivingspeed-description' },
  { title: 'results-overall-application-type-title', description: 'help-field-applicationtype-description' },
];

/** The help of the fertilizer properties step. */
export const typeOfFertiliser: readonly HelpEntry[] = [
  { description: 'help-fertiliser-properties-description' },
  { icon: 'Density', title: 'fractioning_density', description: 'help-fertiliser-density-description' },
  { title: 'video_shakerbox', description: 'help-fertiliser-distribution-description' },
];

/** The help of the advice: general results, then to-border (from entry 13) and from-border (from 22) spreading. */
export const advice: readonly HelpEntry[] = [
  { icon: 'WorkingWidth', title: 'fieldsettings_working_width', description: 'results-overall-workingwidth-description' },
  { icon: 'DrivingSpeed', title: 'fieldsettings_speed', description: 'results-overall-driving-speed-description' },
  { icon: 'ApplicationRate', title: 'results-overall-application-rate-title', description: 'results-overall-application-rate-description' },
  { icon: 'Dosing', title: 'results-advice-dosing-title', description: 'results-advice-dosing-description' },
  { icon: 'Timing', title: 'results-advice-timing-title', description: 'results-advice-timing-description' },
  { icon: 'Flow', title: 'results-advice-flow-title', description: 'results-advice-flow-description' },
  { icon: 'Container', title: 'results-advice-container-title', description: 'results-advice-container-description' },
  { icon: 'PtoRpm', title: 'results-advice-ptorpm-title', description: 'results-advice-ptorpm-description' },
  { icon: 'DiscRpm', title: 'results-advice-discrpm-title', description: 'results-advice-discrpm-description' },
  { icon: 'Inclination', title: 'results-advice-inclination-title', description: 'results-advice-inclination-description' },
  { icon: 'GeoPoint', title: 'results-advice-convergencepoint-title', description: 'results-advice-convergencepoint-description' },
  { icon: 'FineDosing', title: 'results-advice-finedosing-title', description: 'results-advice-finedosing-description' },
  { icon: 'ToBorder', title: 'result-panel-toborder-header', description: 'results-border-toborder-description' },
  { icon: 'PtoRpm', title: 'results-advice-ptorpm-title', description: 'results-border-ptorpm-description' },
  { icon: 'DiscRpm', title: 'results-advice-discrpm-title', description: 'results-border-discrpm-description' },
  { title: 'results-advice-toborder-title', description: 'results-border-setting-description' },
  { icon: 'ApplicationRate', title: 'fieldsettings_rate', description: 'fieldsettings-rate-description' },
  { icon: 'Timing', title: 'results-advice-timing-title', description: 'results-border-timing-description' },
  { icon: 'Yield', title: 'results-boundary-yield', description: 'results-border-yield-description' },
  { icon: 'Eco', title: 'results-boundary-eco', description: 'results-border-eco-description' },
  { icon: 'H2O', title: 'results-boundary-h2o', description: 'results-fromborder-h2o-description' },
  { icon: 'FromBorder', title: 'result-panel-fromborder-header', description: 'results-border-fromborder-description' },
  { icon: 'PtoRpm', title: 'results-advice-ptorpm-title', description: 'results-advice-ptorpm-description' },
  { icon: 'DiscRpm', title: 'results-advice-discrpm-title', description: 'results-fromborder-ptorpm-description' },
  { title: 'results-advice-fromborder-title', description: 'results-fromborder-setting-description' },
  { icon: 'Eco', title: 'results-boundary-eco', description: 'results-border-yield-description' },
  { icon: 'H2O', title: 'results-boundary-h2o', description: 'results-fromborder-h2o-description' },
];
