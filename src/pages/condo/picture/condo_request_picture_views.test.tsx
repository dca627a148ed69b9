/*
 * Checks which position the viewer starts at for a tapped picture. The tapped pictures are built
 * separately from those in the section, so finding the third one at 2 shows that equal values are
 * enough for a match.
 */
import { CondoPlotFile } from '../../../bloc/condo/condo_picture/model/condo_plot_file';
import { sectionIndex } from './condo_request_picture_views';

const picture = (fileId: number, exam = 0) =>
  CondoPlotFile.fromMap({
    QCCondoPlotFileID: fileId,
    CondoFileExamID: exam,
    FilePath: `upload/${fileId}.jpg`,
    FileThumbnailPath: `thumbnail/${fileId}.jpg`,
    RecordControl: '2025-05-08T09:00:00.000',
  });

describe('the viewer opened from a tile', () => {
  const section = [picture(1), picture(2), picture(3)];

  it.each([
    ['the third tile', picture(3), 2],
    ['the first tile', picture(1), 0],
    ['a picture that left the section', picture(9), 0],
  ])('%s starts at %i', (_name, tapped, index) => {
    expect(sectionIndex(section, tapped)).toBe(index);
  });
});
