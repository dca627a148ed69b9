export abstract class TimePickerEvent {}

/** Asks for the slots of one date. */
export class LoadRequested extends TimePickerEvent {
  constructor(readonly date: Date) {
    super();
  }
}
