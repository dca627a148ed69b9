/*
 * Messages that drive the show-house list: a load or a search text goes in, and a load's rows or
 * failure message comes back.
 */
import type { SHList } from '../../model/showhouse/sh_list';

export abstract class ShowHouseListEvent {}

export class LoadSHList extends ShowHouseListEvent {}

export class SHListLoaded extends ShowHouseListEvent {
  constructor(readonly list: readonly SHList[]) {
    super();
  }
}

export class FilterSHList extends ShowHouseListEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SHListFailed extends ShowHouseListEvent {
  constructor(readonly message: string) {
    super();
  }
}
