/*
 * Draws the header of one inspection job as a rounded tile that can be folded: the project name is
 * the title, and three rows below it pair Thai labels with values. All text comes straight from
 * the `header` prop and the component keeps no state itself, so new values appear when the parent
 * renders it again. While `isLoading` is true a spinner layer is added on top; the rows beneath
 * stay mounted and keep showing the header they were given.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { DefectHeader } from '../../bloc/defect/model/defect_header';
import { ActivityTextStyle } from '../../theme/activity_text_style';
import { Colors, Palette, cardShadow } from '../../theme/palette';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { EdgeInsets } from '../../widgets/edge_insets';

/**
 * The minimum height keeps a row 26 px tall when its value is blank, so the card does not jump as
 * fields fill in.
 */
const row = { display: 'flex', alignItems: 'center', minHeight: 26 } as const;
/**
 * `flex: 'none'` holds this right-hand column at 200 px while the span beside it takes the rest,
 * which lines up the plot and the job type under each other.
 */
const side = { width: 200, display: 'flex', alignItems: 'center', flex: 'none' } as const;

/** The header card of an inspection job; a spinner lies over it while it loads. */
export function DefectPlotDetail({ header, isLoading }: { header: DefectHeader; isLoading: boolean }) {
  // The outer div must stay `position: 'relative'`, because the loading layer is absolute with
  // `inset: 0` and would otherwise be laid out against an ancestor. The layer comes after the
  // tile, so it paints over it, and its own 100 px minimum leaves room for the 40 px spinner when
  // the tile is folded.
  return (
    <div
      data-testid="defect_plot_detail"
      style={{
        position: 'relative',
        margin: 8,
        borderRadius: 10,
        boxShadow: cardShadow,
        background: Palette.appbar,
      }}
    >
      <CustomExpansionTile
        storageKey="defect_plot_detail"
        initiallyExpanded
        maintainState
        tilePadding={EdgeInsets.symmetric({ horizontal: 12 })}
        childrenPadding={{ top: 0, right: 12, bottom: 8, left: 12 }}
        backgroundColor={Palette.appbar}
        collapsedBackgroundColor={Palette.appbar}
        iconColor={Colors.white}
        collapsedIconColor={Colors.white}
        hasShadow={false}
        isRounded
        hasBottomGap={false}
        title={<span style={ActivityTextStyle.detailTitle}>{header.NameProject}</span>}
      >
        <div style={row}>
          <span style={{ flex: 1 }}>
            <span style={ActivityTextStyle.detailSubTitleLable}>อาคาร: </span>
            <span style={ActivityTextStyle.detailSubTitleValue}>{header.BuildingName}</span>
          </span>
          <span style={side}>
            <span style={ActivityTextStyle.detailSubTitleLable}>แปลง: </span>
            <span
              style={{
                ...ActivityTextStyle.detailSubTitleValueWhite,
                background: Colors.green,
                borderRadius: 10,
                padding: '0 8px',
                marginLeft: 4,
              }}
            >
              {header.PlotCodeSale}
            </span>
          </span>
        </div>
        <div style={row}>
          <span style={{ flex: 1 }}>
            <span style={ActivityTextStyle.detailSubTitleLable}>ครั้งที่ลูกค้าตรวจ: </span>
            <span style={ActivityTextStyle.detailSubTitleValue}>{header.AppointmentNo}</span>
          </span>
          <span style={side}>
            <span style={ActivityTextStyle.detailSubTitleLable}>ประเภท: </span>
            <span style={ActivityTextStyle.detailSubTitleValue}>{header.JobType}</span>
          </span>
        </div>
        <div style={row}>
          <span style={ActivityTextStyle.detailSubTitleLable}>สถานะใบงาน: </span>
          <span style={ActivityTextStyle.detailSubTitleValue}>{header.ISPStatus}</span>
        </div>
      </CustomExpansionTile>
      {isLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            minHeight: 100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={40} sx={{ color: Colors.white }} />
        </div>
      )}
    </div>
  );
}
