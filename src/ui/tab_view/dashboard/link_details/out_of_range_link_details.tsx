/*
 * Renders the link page for a receiver out of reach, from the receiver and link handed over with
 * the navigation rather than from a live state. The route data is checked at run time first, and
 * the page then shows a greyed receiver, the link's frequency in a disabled row and the actions
 * that remain. Syncing and forgetting are delegated to their own row components, which receive the
 * same models. When the route data is unusable the page still renders, with an empty title and
 * without the rows that need a device.
 */
import type { ReactElement } from 'react';
import { DeviceColor } from '../../../../domain/models/device_color';
import { DeviceType } from '../../../../domain/models/device_type';
import { typeAsText } from '../../../../domain/models/device_type.e';
import { asFormattedString } from '../../../../domain/models/frequency.e';
import { LinkModel } from '../../../../domain/models/link_model/link_model';
import { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { useAppNavigation } from '../../../app_context/navigation_context';
import { HalIcon } from '../../../icons/hal_icon';
import { HalIconButton } from '../../../icons/hal_icon_button';
import { SettingListItem } from '../../../shared/settings_list_item';
import { SubheadingWithPadding } from '../../../shared/subheading_with_padding';
import { MonitorLinkInfoType } from '../monitor_links/monitor_link_info';
import { MonitorLinkListItem } from '../monitor_links/monitor_link_list_item';
import { DeviceDetailsAppBar } from './device_details_app_bar';
import { ForgetDeviceLinkDetails } from './forget_device_link_details';
import { subheadingPadding } from './link_details';
import { SyncTransmitterLinkDetails } from './sync_transmitter_link_details';
import './link_details.css';
import { LtrText } from '../../../shared/ltr_text';

const backGlyph = 59400;
const editGlyph = 59442;
const receiverGlyph = 59459;
const forwardGlyph = 59427;

/** The receiver and link the dashboard passed with the path, when both are there. */
export function outOfRangeRouteData(
  extra: unknown,
): { readonly device: RxModel; readonly link: LinkModel } | undefined {
  // `typeof null` is also 'object', so null needs its own test; destructuring it below would
  // throw.
  if (typeof extra !== 'object' || extra === null) return undefined;
  // The cast only names the two fields. Their values stay unknown until the instanceof checks
  // narrow them.
  const { device, link } = extra as { device?: unknown; link?: unknown };
  // Both models or nothing: a receiver without its link yields undefined as well. A plain object
  // with the same fields fails too, since instanceof looks at the prototype, so the caller has to
  // pass real model instances.
  if (!(device instanceof RxModel) || !(link instanceof LinkModel)) return undefined;
  return { device, link };
}

/** The page of a link whose receiver is out of reach: what the store knows. */
export function OutOfRangeLinkDetailsPage(): ReactElement {
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();
  // Read again on each render and kept in no state. From here on `device` and `link` are either
  // both set or both undefined.
  const data = outOfRangeRouteData(navigation.extra);
  const device = data?.device;
  const link = data?.link;

  // Without route data the title and frequency are empty, the colour is `DeviceColor.none`, and
  // the receiver, sync and forget rows are left out; back and device information still work. The
  // sync row also disappears for an externally removed receiver, whereas the forget row needs only
  // the device. The sync row is given `fetchTransmitterInfo`, so a successful sync started here
  // ends with the transmitter's data in a dialog.
  return (
    <div className="ion-page link_details" data-testid="OutOfRangeLinkDetailsPage">
      <DeviceDetailsAppBar
        title={link?.name ?? ''}
        linkColor={link?.color ?? DeviceColor.none}
        leading={
          <HalIconButton
            glyph={backGlyph}
            onPressed={() => navigation.back()}
            testId="LinkDetailsBack"
            label={texts.back}
          />
        }
        trailing={<HalIconButton glyph={editGlyph} testId="LinkEditButton" label={texts.edit} />}
      />
      <div className="link_details__body">
        <SubheadingWithPadding text={texts.devices} padding={subheadingPadding} />
        {device && (
          <MonitorLinkListItem
            testId="OutOfRangeReceiver"
            deviceType={DeviceType.lr}
            icon={<HalIcon glyph={receiverGlyph} />}
            title={typeAsText(device.deviceType)}
            linkColor="var(--fw-surface)"
            chips={[{ text: texts.info_out_of_range, type: MonitorLinkInfoType.info }]}
            interactive={false}
            greyed
          />
        )}
        <SubheadingWithPadding text={texts.settings} padding={subheadingPadding} />
        <SettingListItem
          testId="OutOfRangeLinkFrequency"
          title={texts.link_frequency}
          disabled
          flat
          trailing={
            <span className="fw-bodyLargeRegular" style={{ color: 'var(--fw-disabledGrey)' }}>
              <LtrText>{link?.frequency ? asFormattedString(link.frequency) : ''}</LtrText>
            </span>
          }
        />
        {device && link && !device.isExternallyRemoved && (
          <SyncTransmitterLinkDetails device={device} link={link} flat fetchTransmitterInfo />
        )}
        <SettingListItem
          testId="DeviceInformationItem"
          title={texts.device_information}
          trailing={<HalIcon glyph={forwardGlyph} />}
          flat
          onTap={() => navigation.go('dashboard/device_information')}
        />
        {device && <ForgetDeviceLinkDetails device={device} flat />}
        <div className="link_details__end" />
      </div>
    </div>
  );
}
