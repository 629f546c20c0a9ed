/*
 * Renders the card to static markup and searches the string for what each prop adds or leaves out.
 * Effects do not run in this mode, so no measured height appears in the output.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../../../domain/models/device_type';
import { MonitorLinkInfoType } from './monitor_link_info_type';
import { MonitorLinkListItem, type MonitorLinkListItemProps } from './monitor_link_list_item';

/**
 * Both batteries are supplied for every device type, so a missing receiver battery proves that the
 * card itself dropped it.
 */
const base: MonitorLinkListItemProps = {
  deviceType: DeviceType.lr,
  title: 'VOX',
  linkColor: 'red',
  subtitle: '',
  battery: <i data-testid="TxBattery" />,
  receiverBattery: <i data-testid="RxBattery" />,
  chips: [],
  interactive: true,
  greyed: false,
};

const render = (props: Partial<MonitorLinkListItemProps>) =>
  renderToStaticMarkup(<MonitorLinkListItem {...base} {...props} />);

describe('link card layout', () => {
  it('shows the receiver glyph and battery only for the camera receiver', () => {
    const camera = render({ deviceType: DeviceType.lc });
    expect(camera).toContain('data-glyph="59459"');
    expect(camera).toContain('RxBattery');
    const receiver = render({});
    expect(receiver).not.toContain('data-glyph="59459"');
    expect(receiver).not.toContain('RxBattery');
    expect(receiver).toContain('TxBattery');
  });

  it('draws a greyed card at 0.6 and leaves out an empty subtitle and chip row', () => {
    // The base props already have an empty subtitle and no chips, so one render covers all three
    // checks.
    const greyed = render({ greyed: true });
    expect(greyed).toContain('opacity:0.6');
    expect(greyed).not.toContain('monitor_link_list_item-subtitle');
    expect(greyed).not.toContain('monitor_link_list_item-chips');
  });

  it('shows the chips in order with their type', () => {
    const markup = render({
      subtitle: '470.200 MHz',
      chips: [
        { text: 'Low battery', type: MonitorLinkInfoType.alert },
        { text: 'Out of range', type: MonitorLinkInfoType.info },
      ],
    });
    expect(markup).toContain('470.200 MHz');
    // Reads type and text pairs in document order. The pattern relies on data-type being the last
    // attribute of the chip's tag, directly before its text.
    expect([...markup.matchAll(/data-type="(\w+)">([^<]+)</g)].map((m) => [m[1], m[2]])).toEqual([
      ['alert', 'Low battery'],
      ['info', 'Out of range'],
    ]);
  });

  it('reacts to taps only when interactive', () => {
    expect(render({ interactive: true })).toContain('role="button"');
    // The flag is handed on to the list item container; the card adds no button role itself.
    expect(render({ interactive: false })).not.toContain('role="button"');
  });
});
