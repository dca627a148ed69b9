/*
 * Lists the hourly slots of one date as buttons and hands the choice back by closing the dialog
 * entry it stands in. `MyTimePicker` provides a new `TimePickerBloc`, and `TimeSlots` below it
 * asks for the slots once mounted. Until the bloc answers with an `UpdatedState`, a loading text
 * stands in their place.
 */
import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, type CSSProperties } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { argb } from '../../theme/color';
import { Colors } from '../../theme/palette';
import { closeEntry } from '../dialog/close_entry';
import { TimePickerBloc } from './time_picker_bloc';
import { LoadRequested } from './time_picker_event';
import { Initial, UpdatedState } from './time_picker_state';

const headerColor = argb(0xb2ed6400);

/**
 * Shared by both looks below, which differ only in their background.
 */
const slotStyle: CSSProperties = {
  marginTop: 5,
  width: 180,
  height: 36,
  minWidth: 180,
  border: `1px solid ${Colors.grey}`,
  borderRadius: 5,
  color: Colors.black,
  fontFamily: brevant,
  fontWeight: 700,
};

export const freeSlotStyle: CSSProperties = { ...slotStyle, backgroundColor: Colors.white };
export const pastSlotStyle: CSSProperties = { ...slotStyle, backgroundColor: Colors.grey };

export type MyTimePickerProps = {
  date: Date;
  actStateCode?: string;
  /** "HM"; the public-utility page passes "UH". Carried, not used by the slots. */
  actType?: string;
  qcActivityRequestId?: number;
  /**
   * Takes the place of `freeSlotStyle` as a whole, with no merging: to change one property, spread
   * the default into the new style.
   */
  freeButtonStyle?: CSSProperties;
  pastButtonStyle?: CSSProperties;
};

/** The hourly slot picker; it pops its dialog with the chosen slot, or with nothing from its close icon. */
export function MyTimePicker(props: MyTimePickerProps) {
  return (
    <BlocProvider create={() => new TimePickerBloc()}>
      <TimeSlots {...props} />
    </BlocProvider>
  );
}

function TimeSlots({
  date,
  freeButtonStyle = freeSlotStyle,
  pastButtonStyle = pastSlotStyle,
}: MyTimePickerProps) {
  const context = useBuildContext();
  const bloc = useBloc(TimePickerBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // Asks only while the bloc is still `Initial`: a `date` that changes after the slots have come
    // runs the effect again but loads nothing, so another date takes a newly mounted picker.
    if (bloc.state instanceof Initial) bloc.add(new LoadRequested(date));
  }, [bloc, date]);

  // Must stay below the hooks above, as React needs the same hooks on each render. The first
  // render ends here, because the load is asked for in an effect.
  if (!(state instanceof UpdatedState)) return <div style={{ padding: 8 }}>loading....</div>;

  return (
    <div style={{ width: 200, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: 200,
          height: 40,
          flex: 'none',
          position: 'relative',
          background: headerColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: brevant,
        }}
      >
        เลือกเวลา
        <ButtonBase
          aria-label="close"
          onClick={() => closeEntry(context)}
          sx={{
            position: 'absolute',
            top: '5px',
            right: '5px',
            width: 25,
            height: 25,
            borderRadius: '50%',
            background: Colors.white,
          }}
        >
          <Close sx={{ fontSize: 20, color: headerColor }} />
        </ButtonBase>
      </div>
      {state.timeList.map((slot) => (
        <Button
          key={slot.time}
          variant="outlined"
          disableRipple={slot.isOver}
          aria-disabled={slot.isOver}
          onClick={() => {
            // `aria-disabled` only announces the state and the button still receives clicks, so
            // this check is what keeps a past slot from closing the dialog.
            if (!slot.isOver) closeEntry(context, slot.time);
          }}
          style={slot.isOver ? pastButtonStyle : freeButtonStyle}
        >
          {slot.time}
        </Button>
      ))}
      <div style={{ height: 5, flex: 'none' }} />
    </div>
  );
}
