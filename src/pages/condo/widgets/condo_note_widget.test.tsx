/*
 * Checks how the notes panel behaves when reading the notes fails, using a real bloc with fake
 * service calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocProvider } from '../../../bloc/core/bloc_provider';
import { CondoNoteBloc } from '../../../bloc/condo/condo_note/condo_note_bloc';
import { LoadNote } from '../../../bloc/condo/condo_note/condo_note_event';
import { BlocStatus } from '../../../model/bloc_status';
import { mountPage } from '../../../widgets/kit_test_harness';
import { CondoNoteWidget } from './condo_note_widget';

describe('CondoNoteWidget', () => {
  it('says once that the notes could not be read, with no entry, and reads them again', async () => {
    // Each call rejects, so the retry fails as well; the test counts calls and does not expect a
    // recovery.
    const getNote = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    const bloc = new CondoNoteBloc('plot', 7, { getNote, addNote: vi.fn() });
    mountPage(
      <BlocProvider value={bloc}>
        <CondoNoteWidget />
      </BlocProvider>,
    );
    // The test sends the first load itself, so that call is the first of the two counted at the
    // end.
    act(() => bloc.add(new LoadNote()));
    await vi.waitFor(() => expect(bloc.state.status).toBe(BlocStatus.error));

    // Exactly one match is required, so a message shown twice fails the test.
    expect(await screen.findAllByText('โหลดข้อมูลไม่สำเร็จ')).toHaveLength(1);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ลองใหม่' }));
    await vi.waitFor(() => expect(getNote).toHaveBeenCalledTimes(2));
  });
});
