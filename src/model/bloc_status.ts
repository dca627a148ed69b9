/**
 * Names the stages of an operation as plain strings; each key equals its value, so a status prints
 * as its own name.
 */
export const BlocStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  adding: 'adding',
  added: 'added',
  saving: 'saving',
  saved: 'saved',
  updating: 'updating',
  updated: 'updated',
  deleting: 'deleting',
  deleted: 'deleted',
  accepted: 'accepted',
  completed: 'completed',
  success: 'success',
  error: 'error',
} as const;
/**
 * Shares the object's name, so one import serves as both the value and the union type.
 */
export type BlocStatus = (typeof BlocStatus)[keyof typeof BlocStatus];
