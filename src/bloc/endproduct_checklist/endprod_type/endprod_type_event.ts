/*
 * Defines the messages EndprodTypeBloc handles: requests to load or save a status, and the
 * outcomes the bloc makes from the service's replies.
 */
import type { CodeDesc } from '../../../model/code_desc';
import { fieldsEqual } from '../../core/equality';

/**
 * The private brand makes TypeScript reject look-alike objects that do not extend this class;
 * being only declared, it adds no field at run time.
 */
export abstract class EndprodTypeEvent {
  declare private readonly brand: 'EndprodTypeEvent';
}

export class LoadEndprodType extends EndprodTypeEvent {
  constructor(
    readonly plotId: number,
    /** Empty for a house. */
    readonly zoneName: string,
  ) {
    super();
  }
}

export class EndprodTypeLoaded extends EndprodTypeEvent {
  constructor(
    readonly masterData: readonly CodeDesc[],
    readonly value: string,
    readonly qcActivityEndProductId: number,
  ) {
    super();
  }
}

export class SaveEndprodType extends EndprodTypeEvent {
  constructor(readonly code: string) {
    super();
  }
}

/**
 * Holds what the service answered, which replaces both the shown value and the record id used by
 * the next save.
 */
export class EndprodTypeSaved extends EndprodTypeEvent {
  constructor(
    readonly value: string,
    readonly qcActivityEndProductId: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<EndprodTypeSaved>(this, other, ['value', 'qcActivityEndProductId']);
  }
}

export class EndprodTypeError extends EndprodTypeEvent {
  constructor(
    readonly message: string,
    /** The code whose save failed; null for a failed read. */
    readonly unsaved: string | null = null,
  ) {
    super();
  }
}
