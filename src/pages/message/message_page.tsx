/*
 * Shows the message tab as four tiles and opens what each one stands for. Two models feed it: one
 * loads the bulletins, whose first entry fills the announcement tile, the other the service
 * telephone number. The telephone and announcement tiles work for anyone, while feedback and
 * online service ask for a signed-in user at the tap.
 */
import { settings } from '../../config/settings';
import { useS } from '../../l10n/localization_provider';
import { ports } from '../../platform/ports';
import { useModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext } from '../../provider/view_context';
import { launchPhone } from '../../utils/launch_phone';
import { MarqueeModel } from '../../view_model/marquee_model';
import { SysInfoModel } from '../../view_model/sys_info_model';
import { UserModel } from '../../view_model/user_model';
import { LoadAssetImage } from '../../widget/asset_image';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { Scaffold } from '../../widget/scaffold';
import { latestAnnouncement } from './latest_announcement';
import './message_page.css';

interface MessageListTileProps {
  picture: string;
  title: string;
  subtitle: string;
  /**
   * Small text at the end of the title row; the page uses it for the date of the latest bulletin.
   */
  trailing?: string;
  onTap: () => void;
  /**
   * Draws the line below the tile; the last tile of the page goes without.
   */
  divider: boolean;
}

/**
 * The whole tile is one button, so its parts are spans: a button may not contain block elements
 * such as div.
 */
function MessageListTile({
  picture,
  title,
  subtitle,
  trailing,
  onTap,
  divider,
}: MessageListTileProps) {
  return (
    <button type="button" className="message-tile" onClick={onTap}>
      <span className="message-tile__row">
        <LoadAssetImage name={picture} width={40} height={40} />
        <span className="message-tile__text">
          <span className="message-tile__head">
            <span>{title}</span>
            <span className="message-tile__small">{trailing ?? ''}</span>
          </span>
          <span className="message-tile__small">{subtitle}</span>
        </span>
      </span>
      {divider ? <span className="message-tile__divider" /> : null}
    </button>
  );
}

/** Page 3 of the tab navigator: the service telephone, feedback, announcements, online service. */
export function MessagePage() {
  const s = useS();
  const context = useViewContext();
  const userModel = useModel(UserModel);
  const marquee = usePageModel(
    () => new MarqueeModel(),
    (model) => model.initData(),
  );
  const sysInfo = usePageModel(
    () => new SysInfoModel(userModel),
    (model) => model.fetchSysInfo(),
  );

  // Until the system info has arrived, or when it has no number, the localized default stands in.
  // The tile shows and dials this same value, so the number called is the one on display.
  const serviceNumber = sysInfo.sysInfo?.phoneNumber ?? s.service_phone_number;
  const latest = latestAnnouncement(marquee.list);

  /** Without a user only the sign-in opens; the user taps again afterwards. */
  const signedIn = (open: () => void) => () => {
    // The user is looked up when the tile is tapped, not when it is rendered, so a sign-in or
    // sign-out since the last render counts.
    if (userModel.hasUser()) open();
    else void context.navigator.pushNamed('login_register');
  };

  // Pulling the list down calls only the bulletin model; the service number is not asked for again
  // by it. The announcement tile falls back to a "none" text when the latest title is empty, yet
  // still opens the list.
  return (
    <Scaffold title={s.tab_message} onBack={null} background="page">
      <RefreshList controller={marquee.refreshController} onRefresh={() => marquee.refresh()}>
        <MessageListTile
          picture="img_note_phone"
          title={s.service_tel}
          subtitle={serviceNumber + s.service_phone_time}
          onTap={() => void launchPhone(serviceNumber)}
          divider
        />
        <MessageListTile
          picture="img_note_feedback"
          title={s.feedback}
          subtitle={s.requirements_and_recommendations}
          onTap={signedIn(() => void context.navigator.pushNamed('feedback'))}
          divider
        />
        <MessageListTile
          picture="img_note_announcement"
          title={s.communique}
          subtitle={latest.title === '' ? s.no_official_pronouncement : latest.title}
          trailing={latest.date}
          onTap={() => void context.navigator.pushNamed('offical_pronouncement')}
          divider
        />
        <MessageListTile
          picture="img_note_customer"
          title={s.online_customer_service}
          subtitle={s.call_online_service}
          onTap={signedIn(() => void ports().urlLauncher.launch(settings.customerServiceUrl))}
          divider={false}
        />
      </RefreshList>
    </Scaffold>
  );
}
