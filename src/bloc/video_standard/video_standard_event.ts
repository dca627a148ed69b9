export abstract class VideoStandardEvent {}

export class LoadVideoList extends VideoStandardEvent {}

/** The list has been stored in the holder. */
export class Onloaded extends VideoStandardEvent {}

export class FilterVideo extends VideoStandardEvent {
  constructor(readonly text: string) {
    super();
  }
}
