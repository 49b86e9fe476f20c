// Route "Activation": signs the television in by a code approved on the web.
// The phase machine lives in ./activation; this screen only draws its view.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { WEB_SIGNIN_LABEL, WEB_SIGNIN_URL } from '../app/buildSettings';
import { ACTIVATION_POLL_MS, COLORS, FONT, SPACING } from '../app/theme';
import type { ScreenProps } from '../app/routes';
import { homeAloneState } from '../app/accountRoutes';
import { canKeepSignIn, saveAuth } from '../services/auth';
import { Focusable } from '../focus/Focusable';
import { KivoLogo } from '../widgets/KivoLogo';
import {
  INITIAL_VIEW,
  POLL_BACKOFF_CAP_FACTOR,
  createActivationController,
  type ActivationController,
  type ActivationView,
} from './activation';
import { pollExchange, startActivation } from './activationApi';
import { ACTIVATION_TEXT as T, failureText, isFailurePhase, type FailurePhase } from './activationTexts';
import { CodeCells, ColHead, PulseDot, SpinRing, Step } from './activationParts';
import { formatCountdown } from './countdown';
import { QrCode } from './QrCode';
import { ACTIVATION } from './signinTheme';

/**
 * Typing the table as a Record over FailurePhase makes the compiler ask for an id as soon as a
 * phase joins that union. FailurePanel draws the same layout for each failure, so this id on its
 * root is what tells the failures apart in a test.
 */
const FAILURE_TEST_IDS: Record<FailurePhase, string> = {
  net_error: 'activation-net-error',
  server_error: 'activation-server-error',
  storage_error: 'activation-storage-error',
  expired: 'activation-expired',
  consumed: 'activation-consumed',
};

/**
 * Holds the latest view the controller published and draws one panel chosen by its phase. Data
 * flows one way, from controller to state to panel props; the only way back is the retry button,
 * which reaches the controller through the ref.
 */
export function ActivationScreen({ navigation }: ScreenProps<'Activation'>) {
  const [view, setView] = useState<ActivationView>(INITIAL_VIEW);
  const controller = useRef<ActivationController | null>(null);

  // The controller lives exactly as long as one run of this effect. Because onSignedIn closes over
  // navigation, a different navigation object disposes the old controller and begins a fresh
  // session on a new one, so dependencies that change on each render must not be added here.
  useEffect(() => {
    const ctl = createActivationController({
      startActivation,
      pollExchange,
      saveAuth,
      canKeepSignIn,
      // A reset replaces the navigator's state with the one homeAloneState builds, where a push
      // would leave this screen underneath for the Back key to return to.
      onSignedIn: () => navigation.reset(homeAloneState()),
      log: (line) => console.log(line),
      // The clock is handed over as a function so that it is read afresh at each call. The poll
      // ceiling below is a multiple of the base interval, so changing ACTIVATION_POLL_MS moves
      // both: with a factor of 4, 5000 ms would give a ceiling of 20000 ms.
      now: () => Date.now(),
      pollMs: ACTIVATION_POLL_MS,
      maxPollMs: ACTIVATION_POLL_MS * POLL_BACKOFF_CAP_FACTOR,
    });
    controller.current = ctl;
    // Subscribing comes before startSession, so a view published during the start itself still
    // reaches the state. Each published view replaces the previous one whole; nothing is merged.
    const unsubscribe = ctl.subscribe(setView);
    ctl.startSession();
    // The order matters: unsubscribing first keeps anything published during dispose from reaching
    // setView, and clearing the ref last turns a late restart into a no-op through its optional
    // call.
    return () => {
      unsubscribe();
      ctl.dispose();
      controller.current = null;
    };
  }, [navigation]);

  // Reads the ref when pressed, not when created, so the empty dependency list cannot leave it
  // holding a disposed controller. Its identity never changes, which the memo on FailurePanel
  // relies on. A retry starts another session on the same controller.
  const restart = useCallback(() => controller.current?.startSession(), []);

  let body;
  // Waiting and saving share one branch, so SignInPanel stays mounted between them and its
  // entrance does not play again. isFailurePhase also narrows the type for FailurePanel's phase
  // prop, and a phase matched by no test falls through to the loading panel.
  if (view.phase === 'waiting' || view.phase === 'saving') body = <SignInPanel view={view} />;
  else if (view.phase === 'approved') body = <ApprovedPanel />;
  else if (isFailurePhase(view.phase)) body = <FailurePanel phase={view.phase} onPress={restart} />;
  else body = <LoadingPanel />;

  // The logo comes after the body so that it is painted on top of it; SignInPanel's discs fill the
  // same area and would otherwise lie over the logo.
  return (
    <View style={styles.root} testID="screen-Activation">
      {body}
      <KivoLogo size="md" style={styles.logo} />
    </View>
  );
}

function LoadingPanel() {
  return (
    <View style={styles.centre} testID="activation-loading">
      <SpinRing />
      <Text style={styles.status}>{T.preparing}</Text>
    </View>
  );
}

/**
 * Offers nothing to focus or press: the way out of this panel is the controller's onSignedIn
 * callback, not the remote.
 */
function ApprovedPanel() {
  return (
    <View style={styles.centre} testID="activation-approved">
      <View style={[styles.ring, styles.ringDone]}>
        <Text style={styles.ringGlyph}>{T.approvedMark}</Text>
      </View>
      <Text style={styles.heading}>{T.signedIn}</Text>
      <Text style={styles.status}>{T.loadingContent}</Text>
    </View>
  );
}

/**
 * With a string phase and the stable restart as props, a new view in the same phase causes no
 * redraw. Moving from one failure phase to another keeps the panel mounted and swaps its texts.
 * The icon and the footnote are optional, and an empty one leaves out its whole element, including
 * the ring around the icon.
 */
const FailurePanel = memo(function FailurePanel({ phase, onPress }: { phase: FailurePhase; onPress: () => void }) {
  const text = failureText(phase);
  return (
    <View style={styles.centre} testID={FAILURE_TEST_IDS[phase]}>
      {text.icon ? (
        <View style={styles.ring}>
          <Text style={styles.ringGlyph}>{text.icon}</Text>
        </View>
      ) : null}
      <Text style={styles.heading} testID="activation-failure-heading">
        {text.heading}
      </Text>
      <Text style={styles.body} testID="activation-failure-body">
        {text.body}
      </Text>
      <Focusable
        hasTVPreferredFocus
        onPress={onPress}
        style={styles.button}
        accessibilityLabel={text.button}
        testID="activation-retry"
      >
        <Text style={styles.buttonText}>{text.button}</Text>
      </Focusable>
      {text.footnote ? (
        <Text style={styles.footnote} testID="activation-failure-footnote">
          {text.footnote}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Takes no props, so the views that SignInPanel receives never redraw it. The diameter serves as
 * key and must therefore be unique, and discOpacities is read by the same index, so both lists
 * need the same length and order. Half the diameter as radius gives a circle: 400 wide, radius
 * 200.
 */
const Discs = memo(function Discs() {
  return (
    <View style={styles.discs} pointerEvents="none">
      {ACTIVATION.discs.map((d, i) => (
        <View
          key={d}
          style={[styles.disc, { width: d, height: d, borderRadius: d / 2, opacity: ACTIVATION.discOpacities[i] }]}
        />
      ))}
    </View>
  );
});

/**
 * The code is built from the fixed WEB_SIGNIN_URL and carries nothing of view.code, so a new
 * session leaves it valid. Being memoised without props, it is also spared a redraw whenever the
 * countdown changes.
 */
const QrColumn = memo(function QrColumn() {
  return (
    <View style={styles.right}>
      <ColHead label={T.scanQr} />
      <View style={styles.qrCard}>
        <QrCode value={WEB_SIGNIN_URL} size={ACTIVATION.qrSize} quietZone={ACTIVATION.qrQuietZone} />
      </View>
      <Text style={styles.caption} testID="activation-qr-caption">
        {T.qrCaption}
      </Text>
    </View>
  );
});

/**
 * Redrawn for each published view, though only the code cells and the countdown depend on it. An
 * expiresAt of 0 hides the countdown line, so no remaining time is shown before there is an expiry
 * to count towards.
 */
function SignInPanel({ view }: { view: ActivationView }) {
  // Kept in a ref so that the value survives the redraws of the countdown; a fresh value per
  // render would put the panel back to transparent.
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(appear, {
      toValue: 1,
      duration: ACTIVATION.fadeInMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start();
    // Stops the fade if the panel leaves before it ends. As appear never changes identity, this
    // cleanup runs at unmount and the fade plays once per mount.
    return () => anim.stop();
  }, [appear]);
  // One value drives both opacity and offset, so they finish together. With a riseFrom of 24,
  // progress 0.25 puts the panel 18 units below its resting place, and progress 1 puts it at 0.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [ACTIVATION.riseFrom, 0] });

  return (
    <View style={styles.centre} testID="activation-waiting">
      <Discs />
      <Animated.View style={[styles.panel, { opacity: appear, transform: [{ translateY }] }]}>
        <Text style={styles.kicker}>{T.heading}</Text>
        <Text style={styles.title}>{T.title}</Text>
        <View style={styles.columns}>
          <View style={styles.left}>
            <ColHead label={T.visitWebsite} />
            <Step n={1} title={T.step1}>
              <View style={styles.pill}>
                <Text style={styles.pillText} testID="activation-signin-label">
                  {WEB_SIGNIN_LABEL}
                </Text>
              </View>
            </Step>
            <Step n={2} title={T.step2}>
              <CodeCells code={view.code} />
              {view.expiresAt !== 0 ? (
                <Text style={styles.countdown} testID="activation-countdown">
                  {T.refreshesIn + formatCountdown(view.secondsLeft)}
                </Text>
              ) : null}
            </Step>
            <Step n={3} title={T.step3}>
              <Text style={styles.stepLine}>{T.step3Line}</Text>
            </Step>
          </View>
          <View style={styles.separator}>
            <View style={styles.line} />
            <View style={styles.orBadge}>
              <Text style={styles.orText}>{T.or}</Text>
            </View>
            <View style={styles.line} />
          </View>
          <QrColumn />
        </View>
        <View style={styles.footer}>
          <PulseDot />
          <Text style={styles.status}>{T.waiting}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The root clips its overflow, so discs larger than the screen are cut at its edge. In the
 * separator, the two flexible lines share the height left by the badge, which keeps the badge
 * centred beside columns of any height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg, overflow: 'hidden' },
  logo: { position: 'absolute', top: SPACING.safeV, left: SPACING.safeH },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.safeH },
  discs: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: ACTIVATION.discColor },
  panel: { width: '100%', maxWidth: ACTIVATION.maxWidth },
  kicker: { color: COLORS.accent, fontSize: ACTIVATION.headingFont, fontWeight: '700', letterSpacing: 3 },
  title: { color: COLORS.text, fontSize: ACTIVATION.titleFont, fontWeight: '700', marginTop: SPACING.xs },
  columns: { flexDirection: 'row', marginTop: SPACING.xl },
  left: { flex: ACTIVATION.leftFlex },
  right: { flex: ACTIVATION.rightFlex, alignItems: 'center' },
  separator: { alignItems: 'center', marginHorizontal: SPACING.xl },
  line: { flex: 1, width: ACTIVATION.separatorW, backgroundColor: COLORS.border },
  orBadge: {
    width: ACTIVATION.orBadge,
    height: ACTIVATION.orBadge,
    borderRadius: ACTIVATION.orBadge / 2,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: SPACING.sm,
  },
  orText: { color: COLORS.muted, fontSize: FONT.meta, fontWeight: '700' },
  pill: {
    alignSelf: 'flex-start',
    marginTop: SPACING.sm,
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderRadius: SPACING.xl,
    backgroundColor: COLORS.elevated,
  },
  pillText: { color: COLORS.text, fontSize: FONT.body, fontWeight: '600' },
  countdown: { color: COLORS.muted, fontSize: FONT.meta, marginTop: SPACING.sm },
  stepLine: { color: COLORS.textDim, fontSize: FONT.meta, marginTop: SPACING.xs },
  qrCard: {
    marginTop: SPACING.md,
    padding: ACTIVATION.qrCardInset,
    borderRadius: ACTIVATION.qrCardRadius,
    backgroundColor: COLORS.white,
  },
  caption: { color: COLORS.textDim, fontSize: FONT.meta, textAlign: 'center', marginTop: SPACING.md },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SPACING.xl },
  status: { color: COLORS.textDim, fontSize: FONT.body, marginTop: SPACING.md },
  ring: {
    width: ACTIVATION.ring,
    height: ACTIVATION.ring,
    borderRadius: ACTIVATION.ring / 2,
    borderWidth: ACTIVATION.ringBorder,
    borderColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.lg,
  },
  ringDone: { borderColor: COLORS.accent },
  ringGlyph: { color: COLORS.accent, fontSize: ACTIVATION.titleFont, fontWeight: '700' },
  heading: { color: COLORS.text, fontSize: FONT.screenTitle, fontWeight: '700', textAlign: 'center' },
  body: {
    color: COLORS.textDim,
    fontSize: FONT.body,
    lineHeight: FONT.body * 1.5,
    textAlign: 'center',
    marginTop: SPACING.md,
  },
  button: {
    marginTop: SPACING.xl,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xxl,
    borderRadius: SPACING.xs,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: FONT.button, fontWeight: '700', letterSpacing: 1 },
  footnote: { color: COLORS.muted, fontSize: FONT.meta, marginTop: SPACING.md, textAlign: 'center' },
});
