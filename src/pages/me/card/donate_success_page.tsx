import { usePageModel } from '../../../provider/use_page_model';
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { CountDownTimeModel } from '../../../view_model/count_down_time_model';
import { LoadAssetImage } from '../../../widget/asset_image';
import { CommitButton } from '../../../widget/common_button';
import { Scaffold } from '../../../widget/scaffold';
import './donate.css';

const DAY_SECONDS = 24 * 60 * 60;

/** The decimal text of n, with a leading "0" below 10. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The seconds part of `seconds`, two digits. */
export function formatBySeconds(seconds: number): string {
  return twoDigits(Math.floor(seconds) % 60);
}

/** Minutes and seconds, "mm:ss". */
export function formatByMinutes(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${formatBySeconds(seconds)}`;
}

/** Hours, not reduced to a day, then minutes and seconds: "hh:mm:ss". */
export function formatByHours(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 3600))}:${formatByMinutes(seconds)}`;
}

/** The end of the donation walk-through: 24 hours counted down for a gift no one has taken. */
export function DonateSuccessPage() {
  const { s } = usePage();
  const countDown = usePageModel(
    () => new CountDownTimeModel(DAY_SECONDS),
    (model) => model.startCountDown(),
  );
  return (
    <Scaffold title={s.velmor_mall}>
      <div className="donate-success">
        <LoadAssetImage name="img_aipay_success_big" width={px(130)} height={px(93)} />
        <span>{s.share_success}</span>
        <span className="donate-success__countdown" data-testid="donate-countdown">
          {`${s.countdown}: ${formatByHours(countDown.remaining)}`}
        </span>
        <div className="donate-sample">
          <LoadAssetImage name="bg_card_get3" fit="contain" />
          <div className="donate-sample__texts">
            <span>{s.donate_success_sample_card}</span>
            <span>
              x <span className="donate-sample__count">1</span>
            </span>
          </div>
        </div>
        <div className="donate-success__button">
          <CommitButton label={s.re_share} onTap={() => undefined} />
        </div>
      </div>
    </Scaffold>
  );
}
