/*
 * Lists the construction-standard documents of one set, filters them by title and opens a tapped
 * one in the PDF viewer. Loading fills the list state, and the visible rows are worked out from
 * that list and the search text on each render, so searching makes no new request. A tap logs the
 * choice, downloads the file to a temporary path and pushes the viewer with that path. Load
 * failures show a retry line inside the page, download failures a message over it.
 */
import Download from '@mui/icons-material/Download';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { ConstStandardRepository } from '../../bloc/const_standard/repo/const_standard_repository';
import type { QcStandardFile } from '../../model/qc_standard_file';
import { useBuildContext } from '../../navigation/build_context';
import { usePageLoad } from '../../navigation/use_page_load';
import { PageRoute } from '../../navigation/route';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles, Shadows } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { CountSearchRow } from '../../widgets/count_search_row';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { documentFailureText } from '../../services/temporary_pdf';
import { LoadFailedLine } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { PDFViewer } from '../../widgets/pdf_viewer';
import { TextEditingController, useControllerText } from '../../widgets/text_editing_controller';
import { useScreenSize } from '../../widgets/use_screen_size';

/** The word of a document set in titles: houses, high-rise buildings, public utilities. */
export function setWord(type: string): string {
  // Codes other than HM and CD, unknown ones included, get the public-utilities word.
  if (type === 'HM') return 'บ้าน';
  if (type === 'CD') return 'อาคารสูง';
  return 'สาธาฯ';
}

/** The documents whose title holds the search text exactly, case included; blanks around it aside. */
export function searchDocuments(all: readonly QcStandardFile[], text: string): QcStandardFile[] {
  const wanted = text.trim();
  // Both branches return a new array, so a caller may change the result without touching the
  // loaded list.
  return wanted === '' ? [...all] : all.filter((f) => f.FileName.includes(wanted));
}

/** The construction-standard documents of one set ("HM", "CD" or "UH"): search, download, view. */
export function ConstStandardPage({ type }: { type: string }) {
  const context = useBuildContext();
  const screen = useScreenSize();
  // The initializer runs once per mounted page, so the same repository serves all renders. The
  // object is also in the load's dependency list, where a new one per render would count as a
  // change.
  const [services] = useState(() => ({
    log: ActivityLogServices.instance,
    account: AccountServices.instance,
    repository: new ConstStandardRepository(),
  }));
  const [search] = useState(() => new TextEditingController());
  const searchText = useControllerText(search);
  // The documents read; null until they are, or when the read failed.
  const [all, setAll] = useState<readonly QcStandardFile[] | null>(null);
  // Kept apart from the list, so a failed reload can show the retry line above documents read
  // earlier.
  const [failed, setFailed] = useState(false);
  const pageName = `มารฐานก่อสร้าง${setWord(type)}`;

  const load = () => {
    // Clears the old failure first, so the retry line disappears while the new attempt runs.
    setFailed(false);
    void background(
      services.repository.loadList(type).then(
        (list) => {
          // The answer may arrive after the page has been left; then it is dropped.
          if (context.mounted) setAll(list);
        },
        (error: unknown) => {
          if (context.mounted) setFailed(true);
          // Thrown again so that background still receives the failure; swallowing it here would
          // make the load look successful.
          throw error;
        },
      ),
      'ConstStandardPage load',
    );
  };
  usePageLoad(load, [services, type, context]);

  // Before the first read this is an empty list, which is why the count below looks at all and not
  // at shown: it shows a dash until a list has arrived, and 0 means nothing matched or the set is
  // empty.
  const shown = searchDocuments(all ?? [], searchText);

  const onDocumentTapped = async (file: QcStandardFile) => {
    // Takes the focus off the search box, so an on-screen keyboard does not stay up over what
    // opens next.
    (document.activeElement as HTMLElement | null)?.blur();
    // Not awaited, so a slow or failing log entry does not hold up the document.
    void background(services.log.log(`เลือกไฟล์ ${file.FileName}`, 'click', pageName), 'ConstStandardPage log');
    showLoading(context);
    PDFViewer.prepare();
    try {
      // The path depends on the set, not on the document, so opening another document of the set
      // reuses the same temporary file.
      const path = await services.repository.createFileOfPdf(file, type);
      // The loading dialog is dismissed on both ways out: here before the viewer is pushed, and in
      // the catch before the message. A new exit from this method must do the same.
      dismisLoading(context);
      void context.navigator.push(PDFViewer.route(path, 'มาตรฐานการก่อสร้าง'));
    } catch (error) {
      // A document that cannot be had leaves the list as it was, and says so.
      dismisLoading(context);
      // The message needs a mounted page, since the user may have left during the download.
      if (context.mounted) void showMessage(context, 'พบข้อผิดพลาด', documentFailureText(error));
    }
  };

  // Large screens use a fixed title width. Elsewhere 110 px are set aside for padding, icons and
  // gaps, so a 375 wide screen leaves 265 for the title.
  const nameWidth = services.account.appInfo.isLargeScreen ? 390 : screen.width - 110;

  const body = (
    <div style={{ ...LayoutStyles.bodyColumn, padding: '0 8px env(safe-area-inset-bottom, 0px)' }}>
      <CountSearchRow
        words={['จำนวน ', ' รายการ']}
        count={all === null ? '-' : String(shown.length)}
        countTestId="__standard_count__"
        padding="8px 11px"
        search={{
          testId: '__standard_search__',
          hint: 'ค้นหาเอกสาร',
          width: 187,
          controller: search,
          // Nothing to do here: useControllerText already redraws the page when the search text
          // changes.
          onChanged: () => {},
        }}
      />
      <div style={{ ...LayoutStyles.scrollFill, padding: '10px 8px' }}>
        {failed && <LoadFailedLine testId="__standard_load_failed__" onLoadAgain={load} />}
        {shown.map((file) => (
          <ButtonBase
            key={file.FilePath}
            data-testid="__standard_document__"
            onClick={() => void onDocumentTapped(file)}
            sx={{
              display: 'flex',
              width: '100%',
              boxSizing: 'border-box',
              justifyContent: 'flex-start',
              my: '7px',
              p: '8px 3px',
              background: Colors.white,
              borderRadius: '25px',
              border: `1px solid ${Colors.grey300}`,
              boxShadow: Shadows.card,
            }}
          >
            <PictureAsPdf sx={{ color: Colors.red, ml: '8px' }} />
            <span style={{ width: 5, flex: 'none' }} />
            <span
              style={{
                width: nameWidth,
                textAlign: 'left',
                fontFamily: brevant,
                fontSize: 16,
                lineHeight: 1.2,
                color: Colors.black,
              }}
            >
              {file.FileName}
            </span>
            <span style={{ flex: 1 }} />
            <Download sx={{ color: Palette.header, mr: '8px' }} />
          </ButtonBase>
        ))}
      </div>
    </div>
  );

  // The log name carries the set word, so entries from the three sets can be told apart, and
  // document taps use the same name.
  return (
    <PageFrame
      testId="__const_standard_page__"
      appBar={{
        title: `มาตรฐานการก่อสร้าง${setWord(type)}`,
        isChip: false,
        leadingBack: true,
        closeButton: true,
      }}
      entryLog={{ log: services.log, pageName }}
      large={services.account.appInfo.isLargeScreen}
    >
      {body}
    </PageFrame>
  );
}

// Attached to the component so callers can open the page by its set code alone; the route label is
// the same for all sets.
ConstStandardPage.route = (type: string): PageRoute =>
  new PageRoute(() => <ConstStandardPage type={type} />, { label: 'ConstStandardPage' });
