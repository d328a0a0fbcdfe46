/** Local-storage key of the welcome tutorial's step. */
export const TUTORIAL_STEPS_KEY = 'tutorial_steps';
