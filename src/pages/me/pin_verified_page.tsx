/*
 * Leads the user through Alipay's face check and turns the server's verdict into the result of the
 * page. Shortly after opening it asks whether Alipay can be launched and shows either the confirm
 * button or a notice. A tap fetches the address of the check and opens it in a web page; coming
 * back restarts a polling chain that lives as long as the effect that built it. Its outcome goes
 * through one closing function, which drops anything that arrives once the page is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StorageManager } from '../../dao/storage_manager';
import type { StopListening } from '../../platform/deep_link';
import { ports } from '../../platform/ports';
import { useViewContext } from '../../provider/view_context';
import { usePageModel } from '../../provider/use_page_model';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { NavigatorUtil } from '../../utils/navigator_util';
import { toast } from '../../utils/toast';
import { VerifiedModel } from '../../view_model/verified_model';
import { Scaffold } from '../../widget/scaffold';
import { SubmitButton } from '../../widget/submit_button';
import { ALIPAY_SCHEME, VERIFY_LINK } from './verify/alipay_links';
import { AlipayNotice } from './verify/alipay_notice';
import { StatusPolling } from './verify/status_polling';
import { FACE_INTERVAL_MS, FACE_ROUNDS, facePass } from './verify/verification_passes';
import { FacialRecognitionPicture } from './verify/verify_pictures';
import './pin_verified_page.css';

const ALIPAY_TEST_DELAY_MS = 500;

/**
 * The face check through Alipay before a PIN change. It closes with true once the server reads
 * "SUCCESS", with false for any other end, and without a result by the back arrow. The return
 * link and the app's return to the foreground only start the status reads.
 */
export function PinVerifiedPage() {
  const context = useViewContext();
  const { s, dismiss: close, alive: isOpen } = usePage<boolean>();
  const model = usePageModel(() => new VerifiedModel());
  // Set when the web page opens and not reset afterwards, so the button stays busy while the
  // outcome is awaited.
  const [launched, setLaunched] = useState(false);
  const [alipayInstalled, setAlipayInstalled] = useState(false);
  // A ref, because the resume handler must read the current value without being registered again
  // on a render.
  const alipayLaunched = useRef(false);
  const polling = useRef<StatusPolling | null>(null);
  const stopLinks = useRef<StopListening | null>(null);

  // Two restarts can yield two outcomes. The open check comes first, so a late one neither writes
  // the flag nor closes again.
  const finish = useCallback(
    (passed: boolean) => {
      if (!isOpen()) return;
      if (passed) void StorageManager.put('kUserVerified', true);
      close(passed);
    },
    [close, isOpen],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      void ports()
        .urlLauncher.canLaunch(ALIPAY_SCHEME)
        .then((installed) => {
          if (isOpen()) setAlipayInstalled(installed);
        });
    }, ALIPAY_TEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isOpen]);

  useEffect(() => {
    const chain = new StatusPolling({
      rounds: FACE_ROUNDS,
      intervalMs: FACE_INTERVAL_MS,
      // True asks the chain for another round, which "again" does. Any other outcome closes the
      // page and ends the chain; running out of rounds counts as not passed.
      pass: async () => {
        const outcome = await facePass(model);
        if (outcome === 'again') return true;
        finish(outcome);
        return false;
      },
      onExhausted: () => finish(false),
    });
    polling.current = chain;
    // Clearing the flag makes one launch good for one restart by resume; resumes before a launch
    // do nothing.
    const stopResume = ports().deepLinks.onResume(() => {
      if (!alipayLaunched.current) return;
      alipayLaunched.current = false;
      chain.restart();
    });
    // The link listener is registered by a tap, outside this effect, so its stop function is
    // reached through the ref.
    return () => {
      chain.stop();
      stopResume();
      stopLinks.current?.();
      stopLinks.current = null;
    };
  }, [model, finish]);

  // Listens once per page; a second link or a resume restarts the one chain.
  const listenForReturn = () => {
    stopLinks.current ??= ports().deepLinks.onLink((url) => {
      if (url !== VERIFY_LINK) return;
      alipayLaunched.current = false;
      polling.current?.restart();
    });
  };

  const start = async () => {
    // Asked again at the tap, since the answer from the opening of the page may be out of date.
    if (!(await ports().urlLauncher.canLaunch(ALIPAY_SCHEME))) {
      toast(s.install_alipay);
      return;
    }
    // The request is under way before listening begins, and listening begins before the address is
    // awaited, so a link that comes early is not missed.
    const answer = model.alipayVerifiedByPayPwd();
    listenForReturn();
    const address = await answer;
    if (!isOpen()) return;
    if (address === null) {
      model.showErrorMessage(context);
      return;
    }
    // Reached only with an address. After a failure both values stay false and the user can tap
    // again.
    setLaunched(true);
    alipayLaunched.current = true;
    NavigatorUtil.pushWeb(context, s.title_verified_alipay, address);
  };

  return (
    <Scaffold title={s.facial_recognition} onBack={() => close()} elevated>
      <div data-testid="pin-verified-page" className="pin-verified">
        <div className="pin-verified__top" />
        <FacialRecognitionPicture size={px(121)} />
        <div className="pin-verified__gap" />
        <div className="pin-verified__hint vl-text-light-normal">{s.change_pin_hint}</div>
        <div className="pin-verified__before-button" />
        <div className="pin-verified__button">
          {alipayInstalled ? (
            <SubmitButton label={s.confirm} busy={launched} onSubmit={start} />
          ) : (
            <AlipayNotice text={s.install_alipay_hint} />
          )}
        </div>
      </div>
    </Scaffold>
  );
}
