export abstract class VideoStandardEvent {}

export class LoadVideoList extends VideoStandardEvent {}

/** The list has been stored in the holder. */
export class Onloaded extends VideoStandardEvent {}

export class FilterVideo extends VideoStandardEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The library could not be read; the message says why. */
export class VideoListFailed extends VideoStandardEvent {
  constructor(readonly message: string) {
    super();
  }
}
