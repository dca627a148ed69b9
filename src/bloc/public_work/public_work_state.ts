import { valueEquals } from '../core/equality';
import type { PublicWorkItem } from '../../model/public/public_work_item';

/** A state of the works list: its class and the works it shows. */
export abstract class PublicWorkState {
  constructor(readonly works: readonly PublicWorkItem[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PublicWorkState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.works, other.works)
    );
  }
}

export class PublicWorkInitial extends PublicWorkState {
  declare private readonly brand: 'PublicWorkInitial';

  constructor() {
    super([]);
  }
}

export class PublicWorkLoading extends PublicWorkState {
  declare private readonly brand: 'PublicWorkLoading';

  constructor() {
    super([]);
  }
}

/** A load or a filter has completed: the works that pass the filter. */
export class PublicWorkUpdated extends PublicWorkState {
  declare private readonly brand: 'PublicWorkUpdated';
}

/** The last read failed: no works, and the reason to show. */
export class PublicWorkLoadFailed extends PublicWorkState {
  declare private readonly brand: 'PublicWorkLoadFailed';

  constructor(readonly message: string) {
    super([]);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as PublicWorkLoadFailed).message === this.message;
  }
}
