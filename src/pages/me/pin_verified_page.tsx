import { useCallback, useEffect, useRef, useState } from 'react';
import { StorageManager } from '../../dao/storage_manager';
import { useS } from '../../l10n/localization_provider';
import type { StopListening } from '../../platform/deep_link';
import { ports } from '../../platform/ports';
import { useViewContext } from '../../provider/view_context';
import { VlTextStyles } from '../../styles/vl_text_styles';
import { px } from '../../utils/adaptor_screen';
import { NavigatorUtil } from '../../utils/navigator_util';
import { throttling } from '../../utils/throttling';
import { toast } from '../../utils/toast';
import { VerifiedModel } from '../../view_model/verified_model';
import { CommitButton } from '../../widget/common_button';
import { ALIPAY_SCHEME, VERIFY_LINK } from './verify/alipay_links';
import { AlipayNotice } from './verify/alipay_notice';
import { usePageDismiss } from './verify/page_dismiss';
import { StatusPolling } from './verify/status_polling';
import { FACE_INTERVAL_MS, FACE_ROUNDS, facePass } from './verify/verification_passes';
import { AppBar } from '../../widget/scaffold';
import { FacialRecognitionPicture } from './verify/verify_pictures';

const ALIPAY_TEST_DELAY_MS = 500;

/**
 * The face check through Alipay before a PIN change. It closes with true once the server reads
 * "SUCCESS", with false for any other end, and without a result by the back arrow. The return
 * link and the app's return to the foreground only start the status reads.
 */
export function PinVerifiedPage() {
  const s = useS();
  const context = useViewContext();
  const { dismiss: close, isOpen } = usePageDismiss();
  const [model] = useState(() => new VerifiedModel());
  const [committing, setCommitting] = useState(false);
  const [alipayInstalled, setAlipayInstalled] = useState(false);
  const committingNow = useRef(false);
  const alipayLaunched = useRef(false);
  const polling = useRef<StatusPolling | null>(null);
  const stopLinks = useRef<StopListening | null>(null);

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
      pass: async () => {
        const outcome = await facePass(model);
        if (outcome === 'again') return true;
        finish(outcome);
        return false;
      },
      onExhausted: () => finish(false),
    });
    polling.current = chain;
    const stopResume = ports().deepLinks.onResume(() => {
      if (!alipayLaunched.current) return;
      alipayLaunched.current = false;
      chain.restart();
    });
    return () => {
      chain.stop();
      stopResume();
      stopLinks.current?.();
      stopLinks.current = null;
    };
  }, [model, finish]);

  useEffect(() => () => model.dispose(), [model]);

  // Listens once per page; a second link or a resume restarts the one chain.
  const listenForReturn = () => {
    stopLinks.current ??= ports().deepLinks.onLink((url) => {
      if (url !== VERIFY_LINK) return;
      alipayLaunched.current = false;
      polling.current?.restart();
    });
  };

  const start = async () => {
    if (committingNow.current) return;
    committingNow.current = true;
    if (!(await ports().urlLauncher.canLaunch(ALIPAY_SCHEME))) {
      committingNow.current = false;
      toast(s.install_alipay);
      return;
    }
    setCommitting(true);
    const answer = model.alipayVerifiedByPayPwd();
    listenForReturn();
    const address = await answer;
    if (!isOpen()) return;
    if (address === null) {
      committingNow.current = false;
      setCommitting(false);
      model.showErrorMessage(context);
      return;
    }
    alipayLaunched.current = true;
    NavigatorUtil.pushWeb(context, s.title_verified_alipay, address);
  };

  return (
    <div
      data-testid="pin-verified-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div style={{ position: 'relative', zIndex: 1, boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)' }}>
        <AppBar title={s.facial_recognition} onBack={() => close()} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 'none', height: px(30) }} />
        <FacialRecognitionPicture size={px(121)} />
        <div style={{ flex: 'none', height: px(20) }} />
        <div
          style={{
            ...VlTextStyles.lightNormal,
            width: px(137),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {s.change_pin_hint}
        </div>
        <div style={{ flex: 'none', height: 50 }} />
        <div style={{ alignSelf: 'stretch', padding: `0 ${px(12)}px` }}>
          {alipayInstalled ? (
            <CommitButton
              label={s.confirm}
              busy={committing}
              onTap={() => throttling(() => void start())}
            />
          ) : (
            <AlipayNotice text={s.install_alipay_hint} />
          )}
        </div>
      </div>
    </div>
  );
}
