/*
 * Drives EndprodTypeBloc through its load and save paths with stub services in place of real
 * calls. Each test starts waiting for a status before it adds the event that leads there, then
 * checks the state that arrives. The save tests load first, because the plot, zone and record id
 * sent with a save come from the state that the load filled.
 */
import { nextStatus } from '../../../test/next_state';
import { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { internetMessage } from '../../../services/media_service';
import { noReplyText, unreadableReplyText } from '../../../services/no_reply';
import { EndprodTypeBloc } from './endprod_type_bloc';
import { LoadEndprodType, SaveEndprodType } from './endprod_type_event';

/**
 * The stub load answers record 0, status '0' and the given choices; the stub save answers record
 * 41 and status 'B' whatever code it is sent. The services are handed back too, so that a test can
 * inspect the calls or swap a reply.
 */
function blocWith(choices: { Code: string; Description: string }[]) {
  const services = {
    getEndproductType: vi.fn(() =>
      Promise.resolve(
        new ActionResult(true, '', {
          QCActivityEndProductID: 0,
          SelectedValue: '0',
          EndProductType: choices,
        }),
      ),
    ),
    saveEndproductType: vi.fn(() =>
      Promise.resolve(new ActionResult(true, '', { QCActivityEndProductID: 41, SelectedValue: 'B' })),
    ),
  };
  return { bloc: new EndprodTypeBloc(services), services };
}

describe('EndprodTypeBloc', () => {
  it.each([
    ['a refused read', () => Promise.resolve(new ActionResult(false, 'Error')), 'Error'],
    [
      'an unreadable reply',
      () => Promise.resolve(new ActionResult(true, '', { SelectedValue: 7 })),
      internetMessage,
    ],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), internetMessage],
  ])('%s ends the load in error, at rest and marked unread', async (_case, read, message) => {
    const bloc = new EndprodTypeBloc({ getEndproductType: read, saveEndproductType: vi.fn() });
    // Loaded is awaited as well as error, so a load that wrongly succeeds fails the assertion
    // below instead of leaving the test waiting.
    const failed = nextStatus(bloc, BlocStatus.error, BlocStatus.loaded);
    bloc.add(new LoadEndprodType(3015, ''));
    expect(await failed).toMatchObject({
      status: BlocStatus.error,
      msg: message,
      loadFailed: true,
      isBusy: false,
    });
  });

  it.each([
    ['none', [], ['0']],
    [
      'two',
      [
        { Code: 'A', Description: 'A' },
        { Code: 'B', Description: 'B' },
      ],
      ['0', 'A', 'B'],
    ],
    [
      'the blank one last',
      [
        { Code: 'A', Description: 'A' },
        { Code: '0', Description: '' },
      ],
      ['0', 'A'],
    ],
  ])('with %s listed, the blank status comes first', async (_case, choices, codes) => {
    // In the last case the service lists A and then 0: the listed 0 is dropped and the bloc's own
    // blank goes in front, which gives 0, A without a double.
    const { bloc } = blocWith(choices);
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadEndprodType(3015, ''));
    const state = await loaded;
    expect(state.masterData.map((c) => c.code)).toEqual(codes);
    expect(state.masterData[0].description).toBe('');
    expect(state.value).toBe('0');
  });

  it('a pick saves with the plot, its record and zone, and takes the saved record', async () => {
    const { bloc, services } = blocWith([{ Code: 'B', Description: 'B' }]);
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadEndprodType(3015, 'โซน A'));
    await loaded;
    const updated = nextStatus(bloc, BlocStatus.updated);
    bloc.add(new SaveEndprodType('B'));
    const state = await updated;
    // The plot and zone were kept from the load event and 0 is the record id in the load's reply.
    // The save's reply then replaces that id with 41.
    expect(services.saveEndproductType).toHaveBeenCalledWith(3015, 0, 'B', 'โซน A');
    expect([state.value, state.qcActivityEndProductId]).toEqual(['B', 41]);
  });

  it.each([
    ['refused', () => Promise.resolve(new ActionResult(false, 'Error')), 'Error'],
    ['not reached', () => Promise.reject(new TypeError('Failed to fetch')), noReplyText],
    ['answered unreadably', () => Promise.resolve(new ActionResult(true, '', 'B')), unreadableReplyText],
  ])('a save %s says why, keeps the pick as not saved and the choice open', async (_case, save, message) => {
    const { bloc, services } = blocWith([{ Code: 'B', Description: 'B' }]);
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadEndprodType(3015, 'โซน A'));
    await loaded;
    // Only the next save gets this reply; the one after it falls back to the stub's usual answer,
    // which lets the retry below succeed.
    services.saveEndproductType.mockImplementationOnce(save);
    const failed = nextStatus(bloc, BlocStatus.error);
    bloc.add(new SaveEndprodType('B'));
    expect(await failed).toMatchObject({
      msg: message,
      value: '0',
      unsaved: 'B',
      loadFailed: false,
      isChoosable: true,
      isBusy: false,
    });
    // The retry needs no new load, since the failed save left plot, zone and record id in the
    // state. Its success clears the unsaved code.
    const saved = nextStatus(bloc, BlocStatus.updated);
    bloc.add(new SaveEndprodType('B'));
    expect(await saved).toMatchObject({ value: 'B', unsaved: null });
  });
});
