import { useState } from 'react';
import { settings } from '../../config/settings';
import { S } from '../../generated/l10n';
import { useS } from '../../l10n/localization_provider';
import type { Version } from '../../models/version';
import { platformKind } from '../../platform/platform_kind';
import { ports } from '../../platform/ports';
import { ProviderWidget } from '../../provider/provider_widget';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import { px } from '../../utils/adaptor_screen';
import { NavigatorUtil } from '../../utils/navigator_util';
import { toast } from '../../utils/toast';
import { UpdateModel } from '../../view_model/update_model';
import { LoadAssetImage } from '../asset_image';
import { CommitButton, GrayOutlineButton } from '../common_button';
import { usePage } from '../../routes/use_page';
import './update_dialog.css';

/** Optional when the mode is "0" or absent; any other mode forces the update. */
function isOptionalUpdate(version: Version | null | undefined): boolean {
  return (version?.isMandatory ?? '0') === '0';
}

/**
 * Opens the version's download link in the system browser, or the maker's download page when
 * the version has none. A link that cannot be opened gives way to the download page, with a toast.
 */
async function openDownload(version: Version | null | undefined): Promise<void> {
  const fallback = settings.downloadPageUrl;
  const link = version?.downloadLink ?? fallback;
  try {
    await NavigatorUtil.launchInBrowser(link);
    return;
  } catch {
    // Falls through to the download page.
  }
  if (link === fallback) {
    toast(new S().download_failed);
    return;
  }
  try {
    await NavigatorUtil.launchInBrowser(fallback);
    toast(new S().download_page_opened);
  } catch {
    toast(new S().download_failed);
  }
}

function update(version: Version | null | undefined): void {
  if (platformKind() === 'ios') {
    void ports().storeLauncher.openStore({
      androidApplicationId: settings.applicationId,
      appStoreId: settings.appStoreId,
      writeReview: true,
    });
    return;
  }
  void openDownload(version);
}

function UpdateButtons({ version }: UpdateDialogProps) {
  const s = useS();
  const { close } = usePage<undefined>();
  return (
    <div className="vl-update-dialog__buttons">
      {isOptionalUpdate(version) ? (
        <div className="vl-update-dialog__button">
          <GrayOutlineButton label={s.update_cancel} onTap={() => close(undefined)} />
        </div>
      ) : null}
      <div className="vl-update-dialog__button">
        <CommitButton label={s.update_confirm} onTap={() => update(version)} />
      </div>
    </div>
  );
}

export interface UpdateDialogProps {
  version?: Version | null;
}

/** Offers the newest version: optional ones may be put off, forced ones leave no way out. */
export function UpdateDialog({ version }: UpdateDialogProps) {
  const s = useS();
  const [model] = useState(() => new UpdateModel());
  return (
    <div className="vl-update-dialog">
      <div className="vl-update-dialog__card">
        <h2 className="vl-update-dialog__title">{s.update_title}</h2>
        <p className="vl-text-small-gray vl-update-dialog__version">
          {`${s.update_version} V${version?.userAppVersion ?? ''}`}
        </p>
        <p className="vl-text-light-normal vl-update-dialog__body">{version?.body ?? ''}</p>
        <ProviderWidget model={model} builder={() => <UpdateButtons version={version} />} />
      </div>
      <div className="vl-update-dialog__picture">
        <LoadAssetImage name="img_version_update" width={px(301)} height={px(142)} fit="fill" />
      </div>
    </div>
  );
}

/** Shows the update dialog for the version; it refuses back and a tap beside it. */
export function showUpdateDialog(version: Version | null): Promise<undefined> {
  return showCustomDialog<undefined>(() => <UpdateDialog version={version} />);
}
