/**
 * How far a page's main buttons sit above the screen's bottom: 25 when the bottom inset is over 20,
 * else the inset plus 5.
 */
export const mainButtonBottom = 'min(calc(env(safe-area-inset-bottom, 0px) + 5px), 25px)';
