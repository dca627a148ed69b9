/*
 * Draws an inspection job's vendors as a chain of expandable tiles, with defect tiles hanging
 * below each vendor and short vertical bars joining them. Tapping a date button checks the
 * vendor's permission, opens a date dialog limited by dateBounds and reports a changed copy of the
 * vendor through a callback. The dates shown come straight from the headers prop, so a picked date
 * appears only once the parent passes updated headers back. Tapping a defect opens its file list
 * page.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { DEFECTDATETYPE } from '../../bloc/defect/model/defect_filter';
import type { DefectItem } from '../../bloc/defect/model/defect_item';
import type { DefectItemHeader } from '../../bloc/defect/model/defect_item_header';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette, cardShadow } from '../../theme/palette';
import { QCButtonStyle } from '../../theme/qc_button_style';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { EdgeInsets } from '../../widgets/edge_insets';
import { pushPage } from '../routes';

/** The days a date of each kind may take: a plan from today on, an actual date up to today. */
export function dateBounds(kind: DEFECTDATETYPE, now = new Date()): { first: Date; last: Date } {
  // With now at 10 May 2024, an estimate may run from that moment to 1 January 3000, and an actual
  // date from 1 January 2000 to that moment. Month 0 is January in the Date constructor. The
  // default for now is evaluated on each call, so a page left open overnight still gets the
  // current day.
  return kind === DEFECTDATETYPE.estimate
    ? { first: now, last: new Date(3000, 0, 1) }
    : { first: new Date(2000, 0, 1), last: now };
}

/**
 * Applied to the button's normal and hover states alike, so that hovering does not bring back
 * MUI's own values for the properties set here.
 */
const dateButtonStyle = { ...QCButtonStyle.calendarDateButtonStyle, minWidth: 58, fontSize: '13px' };

/**
 * The 24 pixel left margin equals the indent of the defect tiles, so the bar lines up with their
 * left edge. Change both together.
 */
const joint = (height: number) => (
  <div style={{ width: 2, height, background: Palette.header, marginLeft: 24 }} />
);

export type DefectAppointmentWidgetProps = {
  /**
   * Order matters: the position in this array decides which vendors get a bar above them and which
   * one ends the chain.
   */
  headers: readonly DefectItemHeader[];
  /**
   * Receives a copy of the vendor with the new date, not the date alone. The handler has to store
   * it and pass new headers for the button to change.
   */
  onEstimateChanged: (header: DefectItemHeader) => void;
  onActualChanged: (header: DefectItemHeader) => void;
  showStatus: boolean;
};

/** The vendors of an inspection job, each with its two date buttons and its defects. */
export function DefectAppointmentWidget({
  headers,
  onEstimateChanged,
  onActualChanged,
  showStatus,
}: DefectAppointmentWidgetProps) {
  const context = useBuildContext();

  // Runs from the tap to the callback for both kinds of date; kind selects the permission flag,
  // the bounds, the date handed to the dialog and the callback, so the four stay in step.
  const onCalendarClick = async (vendor: DefectItemHeader, kind: DEFECTDATETYPE) => {
    const estimate = kind === DEFECTDATETYPE.estimate;
    // The buttons are not drawn as disabled, so this check is what makes a tap do nothing when the
    // vendor's date may not be changed.
    if (!(estimate ? vendor.canUpdateEstimate : vendor.canUpdateActual)) return;
    const { first, last } = dateBounds(kind);
    const picked = await selectDateDialog(
      context,
      estimate ? vendor.estimatePlanDate : vendor.actualDate,
      first,
      {
        maxDate: last,
      },
    );
    // Closing the dialog without a date leaves the vendor as it was, and neither callback runs.
    if (!picked) return;
    if (estimate) onEstimateChanged(vendor.copyWith({ estimatePlanDate: picked }));
    else onActualChanged(vendor.copyWith({ actualDate: picked }));
  };

  const dateButton = (vendor: DefectItemHeader, kind: DEFECTDATETYPE) => {
    const date = kind === DEFECTDATETYPE.estimate ? vendor.estimatePlanDate : vendor.actualDate;
    return (
      <Button
        data-testid={`defect_${kind}_${vendor.QCDefectMngVendorID}`}
        variant="outlined"
        onClick={(e) => {
          // The button sits inside the expansion tile's title. Without this the click would bubble
          // up to the tile and could fold or unfold the vendor as well.
          e.stopPropagation();
          void background(onCalendarClick(vendor, kind), 'DefectAppointment date');
        }}
        sx={{ ...dateButtonStyle, '&:hover': dateButtonStyle }}
      >
        {QCUtil.dateToShortString(date)}
      </Button>
    );
  };

  // The width gives up the same 24 pixels that the left margin adds, so the tile stays inside its
  // parent. When statuses are shown, only the exact text 'ผ่าน' is green; any other value is red.
  // CanUpdatePic is passed on to the file list page and does not affect the tap itself.
  const defectTile = (item: DefectItem) => (
    <ButtonBase
      data-testid={`defect_item_${item.JobOrderItemID}`}
      onClick={() =>
        void background(
          pushPage(context.navigator, 'DefectFileListPage', item.JobOrderItemID, item.CanUpdatePic),
          'DefectAppointment files',
        )
      }
      sx={{
        display: 'flex',
        width: 'calc(100% - 24px)',
        marginLeft: '24px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        background: Colors.white,
        border: `1px solid ${Colors.grey300}`,
        borderRadius: '10px',
        boxShadow: cardShadow,
        padding: '6px 10px',
        gap: '6px',
        fontFamily: brevant,
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            fontSize: 12,
            background: Colors.grey300,
            borderRadius: 10,
            padding: '1px 8px',
            display: 'inline-block',
          }}
        >
          {item.DefectAreaName}
        </span>
        <span style={{ display: 'block', fontSize: 14, marginTop: 2 }}>
          <span style={{ fontSize: 11, color: Colors.red }}>{item.SubType} </span>
          {item.DefectName}
        </span>
      </span>
      {showStatus && (
        <span
          style={{
            fontWeight: 'bold',
            fontSize: 14,
            color: item.Status === 'ผ่าน' ? Colors.green : Colors.red,
          }}
        >
          {item.Status}
        </span>
      )}
      <ArrowForwardIos sx={{ fontSize: 14 }} />
    </ButtonBase>
  );

  return (
    <div data-testid="defect_vendors" style={{ padding: '0 8px' }}>
      {headers.map((vendor, v) => {
        // Marks the end of the chain: with three vendors it is true for v = 2 only. That vendor
        // gets 8 pixels of bottom padding where the others get a joining bar.
        const last = v === headers.length - 1;
        return (
          <Fragment key={vendor.QCDefectMngVendorID}>
            {v > 0 && joint(12)}
            <CustomExpansionTile
              testId={`defect_vendor_${vendor.QCDefectMngVendorID}`}
              storageKey={`defect_vendor_${vendor.QCDefectMngVendorID}`}
              initiallyExpanded
              maintainState
              tilePadding={EdgeInsets.symmetric({ horizontal: 10 })}
              childrenPadding={{ top: 0, right: 0, bottom: last ? 8 : 0, left: 0 }}
              backgroundColor={Palette.header}
              collapsedBackgroundColor={Palette.header}
              textColor={Colors.black}
              collapsedTextColor={Colors.black}
              iconColor={Colors.black}
              collapsedIconColor={Colors.black}
              hasShadow
              isRounded
              hasBottomGap={false}
              title={
                <div style={{ fontFamily: brevant, padding: '4px 0' }}>
                  <div style={{ fontWeight: 'bold', fontSize: 15 }}>{vendor.VendorName}</div>
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 2,
                      fontSize: 12,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    <CalendarMonth sx={{ fontSize: 16 }} />
                    <span style={{ flex: 5, display: 'flex', alignItems: 'center', gap: 2 }}>
                      ประมาณการเสร็จ: {dateButton(vendor, DEFECTDATETYPE.estimate)}
                    </span>
                    <span style={{ flex: 4, display: 'flex', alignItems: 'center', gap: 2 }}>
                      วันที่เสร็จจริง: {dateButton(vendor, DEFECTDATETYPE.actual)}
                    </span>
                  </div>
                </div>
              }
            >
              {vendor.defectItems.map((item, i) => {
                // Only the very last defect of the last vendor has no bar below it. Take two
                // vendors with two defects and one: the first vendor draws bars of 10, 10 and 6
                // around its defects, a bar of 12 leads to the second vendor, and a bar of 10
                // leads to its single defect, where the chain stops. A vendor without defects
                // draws no inner bars.
                const lastOfAll = last && i === vendor.defectItems.length - 1;
                return (
                  <Fragment key={item.QCDefectMngItemID}>
                    {i === 0 && joint(10)}
                    {defectTile(item)}
                    {!lastOfAll && joint(i === vendor.defectItems.length - 1 ? 6 : 10)}
                  </Fragment>
                );
              })}
            </CustomExpansionTile>
          </Fragment>
        );
      })}
    </div>
  );
}
