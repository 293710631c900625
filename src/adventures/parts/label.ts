/** The controller label of every report from the adventure parts: one controller to the reader. */
export const LABEL = 'AdventureController'
