/*
 * Offers a row that forgets a receiver, but only after a confirmation dialog that names the links
 * going with it. The tap just opens the dialog; confirming sends DeviceForgotten to
 * LinkDetailsBloc and leaves the page, while cancelling closes the dialog and changes nothing.
 */
import type { ReactElement } from 'react';
import { useProvided } from '../../../../core/bloc';
import { LinkDetailsBloc } from '../../../../domain/blocs/link_details_bloc/link_details_bloc';
import { DeviceForgotten } from '../../../../domain/blocs/link_details_bloc/link_details_event';
import { DeviceColor } from '../../../../domain/models/device_color';
import type { RxModel } from '../../../../domain/models/rx_model/rx_model';
import { useAppLocalizations } from '../../../app_context/localizations_context';
import { useAppNavigation } from '../../../app_context/navigation_context';
import { deviceColorCss } from '../../../device_color';
import { TextListItem } from '../../../list_items/text_list_item';
import { HalDialog, showHalDialog } from '../../../shared/hal_dialog';
import { SettingListItem } from '../../../shared/settings_list_item';
import './forget_device_link_details.css';

export interface ForgetDeviceLinkDetailsProps {
  readonly device: RxModel;
  readonly flat: boolean;
}

/** The row that removes a receiver from the app, after a confirmation listing its links. */
export function ForgetDeviceLinkDetails({
  device,
  flat,
}: ForgetDeviceLinkDetailsProps): ReactElement {
  const bloc = useProvided(LinkDetailsBloc);
  const texts = useAppLocalizations();
  const navigation = useAppNavigation();

  // The dialog's content is built from the device of the render in which the row was tapped. A
  // link without a name gets an empty title and one without a colour gets DeviceColor.none, so
  // each link still has its row. The rows are not interactive because they only show what will be
  // removed.
  const showForgetDeviceDialog = () => {
    void showHalDialog((close) => (
      <HalDialog
        dialogKey="ForgetDeviceDialog"
        title={texts.are_you_sure}
        content={
          <div className="forget_device_link_details__content">
            <p className="fw-bodyRegular forget_device_link_details__text">
              {texts.forget_device_dialog_description}
            </p>
            {device.links.map((link) => (
              <TextListItem
                key={link.index}
                title={link.name ?? ''}
                linkColor={deviceColorCss(link.color ?? DeviceColor.none)}
                backgroundColor="var(--fw-background)"
                height={48}
                interactive={false}
              />
            ))}
          </div>
        }
        confirmText={texts.forget}
        cancelText={texts.cancel}
        buttonsInRow
        backDismissible
        onConfirm={() => {
          // The order is forget, close, leave: the event goes out while the page is still there,
          // and the dialog is told to close before the page beneath it is left, so that it does
          // not stay over the previous page. Nothing here waits for the bloc to finish the
          // removal.
          bloc.add(new DeviceForgotten(device));
          close();
          navigation.back();
        }}
        onCancel={() => close()}
      />
    ));
  };

  return (
    <SettingListItem
      testId="KeyForgetDevice"
      title={texts.forget_device}
      flat={flat}
      onTap={showForgetDeviceDialog}
    />
  );
}
