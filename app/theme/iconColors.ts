/** Icons drawn in fixed colours whatever the brand, and the marks inside filled icons. */
export const iconColors = {
  disconnected: '#D51317',
  remove: '#FF3B30',
  search: '#7F7F7F',
  play: '#FFFFFF',
  /** The inner mark of a filled badge icon (tick, cross, play triangle, letter). */
  innerMark: '#FFFFFF',
  /** Weight and fill icons without a given colour. */
  ink: '#000000',
} as const;
