/*
 * Draws an index of shared views, or one of those views when the route parameters name it. A row
 * of the index pushes this same page again with a `view` parameter, and the switch in
 * UiGalleryPage turns that name into a frame with filler text or into one of the larger view
 * components. Views that need state are components of their own, so their state begins when they
 * are opened and ends when they are closed. Dialogs, overlays and the picker report back through a
 * text log on their page.
 */
import { StackActions } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../environment/app_color';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import type { PageProps } from '../../routes';
import { Alert as PopupAlert, MyAlertType } from '../../util/alert';
import { Alert as DialogAlert, AlertType } from '../../util/alert2';
import { LoadingView } from '../../util/loading_view';
import { appContext } from '../../util/overlay_host';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Validation } from '../../util/validation';
import { BaseContainer } from '../base_container';
import {
  BaseContainer as BaseContainer2,
  BaseContainerBG,
  BaseContainerBGHeight,
} from '../base_container2';
import { BaseContainer as BaseContainerOTP } from '../BasecontainerOTP';
import { CustomButton } from '../custom_button';
import { CustomTextField } from '../custom_text_field';
import { CustomtextOTP } from '../custom_text_otp';
import { DataLoading } from '../data_loading';
import { DataNotFound } from '../data_not_found';
import { Form, useFormState } from '../form';
import { HeaderImage } from '../header_image';
import { IconAuth } from '../icon_auth';
import { ImagePickerUtil } from '../image_picker_util';
import { digitsOnly, lengthLimiting } from '../input_formatters';
import { MyImage } from '../my_image';
import { goBackIfPossible, useOptionalNavigation } from '../navigation_helpers';
import { ProfileImage } from '../profile_image';
import { useTextEditingController } from '../text_editing_controller';
import { TextViewAll } from '../text_view_all';
import { TransparentRoute } from '../transparent_route';
import { PlatformKitView } from './platform_kit_view';
import { fillPicture } from '../fill_picture';

/**
 * Used in two forms: directly as a bundled image source for the frames and the header, and through
 * Asset.fromModule as a plain url for MyImage and ProfileImage, which take strings.
 */
const headerPicture = require('../../../assets/images/bg_header.png');
const otpBackground = require('../../../assets/images/bg_language.png');

const sampleText =
  'Scouts meet at the camp gate at eight. Bring water, a hat and the booklet with your stamps.';

/**
 * The `view` names must match the cases in UiGalleryPage. They are plain strings, so the compiler
 * does not notice a mismatch, and a row without a case would open the index again. The name also
 * forms the row's key and test id, as in `gallery-open-controls`, so it has to be unique.
 */
const views: { view: string; caption: string }[] = [
  { view: 'frame-title', caption: 'Frame with a title and two colours' },
  { view: 'frame-nav', caption: 'Frame with a title inside the tab shell' },
  { view: 'frame-picture', caption: 'Frame with a picture header' },
  { view: 'frame-plain', caption: 'Frame without a title' },
  { view: 'frame-chat', caption: 'Brown chat frame' },
  { view: 'frame-otp', caption: 'One-time-password frame' },
  { view: 'header-image', caption: 'Picture header' },
  { view: 'controls', caption: 'Buttons, fields and pictures' },
  { view: 'dialogs', caption: 'Alerts, dialogs, overlay and picker' },
  { view: 'platform', caption: 'Map, web view, drop-down and pull-to-refresh' },
];

/**
 * Numbers its paragraphs from 1, so `lines={3}` gives paragraphs 1 to 3 and a missing paragraph
 * can be seen. The index serves as key because the paragraphs are never reordered.
 */
function Filler({ lines = 6 }: { lines?: number }) {
  return (
    <View style={{ padding: SizeConfig.getPadding(16) }}>
      {Array.from({ length: lines }, (_, i) => (
        <Text key={i} style={[CustomTextTheme.contentText(), styles.filler]}>
          {`${i + 1}. ${sampleText}`}
        </Text>
      ))}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={CustomTextTheme.boldLabel()}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Dispatches push and not navigate, because the target has the same route name as the current
 * page: navigate would change this page's parameters in place, while push stacks a new page and
 * leaves the index to go back to.
 */
function GalleryIndex({ navigation }: Pick<PageProps<'UiGalleryPage'>, 'navigation'>) {
  return (
    <BaseContainer>
      <ScrollView contentContainerStyle={styles.index} testID="ui-gallery">
        <Text style={[CustomTextTheme.header(), styles.indexTitle]}>Shared views</Text>
        {views.map(({ view, caption }) => (
          <Pressable
            key={view}
            testID={`gallery-open-${view}`}
            accessibilityRole="button"
            style={styles.indexRow}
            onPress={() => navigation.dispatch(StackActions.push('UiGalleryPage', { view }))}
          >
            <Text style={CustomTextTheme.contentText()}>{caption}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BaseContainer>
  );
}

/**
 * Collects the small controls in several of their states, such as enabled and disabled buttons, or
 * pictures with an empty, a working and a failing url. The password and phone fields sit in one
 * Form, so that a single button can check them.
 */
function ControlsView() {
  // The same state object is given to Form and used by the Validate button, which is how a press
  // reaches the validators of both fields.
  const form = useFormState();
  // Each field has a controller of its own; sharing one would tie the two texts together.
  const password = useTextEditingController();
  const phone = useTextEditingController();
  // Feeds the first button's caption, which goes from `Pressed 0` to `Pressed 1`, so a press that
  // got through is visible.
  const [presses, setPresses] = useState(0);
  // argb takes the alpha byte first and writes it last: 0xff2196f3 becomes #2196F3FF.
  const blue = argb(0xff2196f3);
  return (
    <BaseContainer>
      <ScrollView contentContainerStyle={styles.controls} testID="gallery-controls">
        <Section title="CustomButton">
          <CustomButton
            testID="gallery-button"
            text={`Pressed ${presses}`}
            onPress={() => setPresses((n) => n + 1)}
          />
          <View style={styles.gap} />
          <CustomButton
            text="Blue, 22 px, white"
            buttonColor={blue}
            fontSize={22}
            textColor="#FFFFFF"
            onPress={() => {}}
          />
          <View style={styles.gap} />
          <CustomButton testID="gallery-button-disabled" text="Disabled" />
        </Section>
        <Form state={form}>
          <Section title="CustomTextField and CustomtextOTP">
            <View style={styles.fieldBackdrop}>
              <CustomTextField
                testID="gallery-password"
                controller={password}
                hint="Password"
                obscureText
                validator={Validation.emptyField}
              />
              <View style={styles.gap} />
              <CustomtextOTP
                testID="gallery-phone"
                controller={phone}
                hint="Phone number"
                inputFormatters={[digitsOnly, lengthLimiting(10)]}
                validator={Validation.phoneFormat}
                suffixIcon={<Text style={styles.suffix}>OTP</Text>}
              />
            </View>
            <View style={styles.gap} />
            <CustomButton
              testID="gallery-validate"
              text="Validate"
              onPress={() => form.validate()}
            />
          </Section>
        </Form>
        <Section title="IconAuth">
          <View style={styles.darkBackdrop}>
            <IconAuth />
          </View>
        </Section>
        <Section title="DataLoading and DataNotFound">
          <View style={styles.loadingBox}>
            <DataLoading />
          </View>
          <DataNotFound />
        </Section>
        <Section title="MyImage: none, network, failed">
          <View style={styles.imageRow}>
            <MyImage testID="gallery-image-empty" url="" style={styles.image} />
            <MyImage
              testID="gallery-image-network"
              url={Asset.fromModule(headerPicture).uri}
              style={styles.image}
            />
            <MyImage
              testID="gallery-image-failed"
              url="/no-such-picture.png"
              style={styles.image}
            />
          </View>
        </Section>
        <Section title="ProfileImage and TextViewAll">
          <View style={styles.imageRow}>
            <ProfileImage url="" width={60} height={60} />
            <ProfileImage
              testID="gallery-profile"
              url={Asset.fromModule(headerPicture).uri}
              width={100}
              height={100}
            />
            <TextViewAll />
          </View>
        </Section>
      </ScrollView>
    </BaseContainer>
  );
}

/**
 * Opens one kind of popup per button and logs how it ended. Entries are joined with commas in the
 * order in which the callbacks ran, and they last until the view is closed.
 */
function DialogsView() {
  const [log, setLog] = useState<string[]>([]);
  // Popups call back long after the press that opened them, with the `note` of that earlier
  // render. Reading the list through the updater keeps the entries added in between.
  const note = (entry: string) => setLog((l) => [...l, entry]);
  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and its button would be remounted whenever the log grows. The id
  // becomes the test id, so `loading` gives `gallery-loading`.
  const button = (id: string, caption: string, onPress: () => void) => (
    <View key={id} style={styles.dialogButton}>
      <CustomButton testID={`gallery-${id}`} text={caption} onPress={onPress} />
    </View>
  );
  return (
    <BaseContainer
      title="Dialogs"
      backgroundColor1={argb(0xff96765b)}
      backgroundColor2={argb(0xfff87575)}
    >
      <ScrollView contentContainerStyle={styles.controls} testID="gallery-dialogs">
        {button('alert-normal', 'Alert', () => {
          // Creating the object is the whole call: no method is called on it and it is not kept,
          // so the result arrives only through the callback.
          new PopupAlert(appContext, sampleText, { onOK: () => note('alert ok') });
        })}
        {button('alert-confirm', 'Alert with cancel', () => {
          // Gives both callbacks, each with its own log entry, so the two ways out can be told
          // apart.
          new PopupAlert(appContext, 'Leave the camp?', {
            title: 'Question',
            type: MyAlertType.confirm,
            onOK: () => note('confirm ok'),
            onCancel: () => note('confirm cancel'),
          });
        })}
        {button('alert-two', 'Two alerts', () => {
          // Both alerts are made in one press, the lower one first. Their separate entries show
          // the order in which they were answered: `upper ok, lower ok` if the second one was
          // closed first.
          new PopupAlert(appContext, 'The lower alert', { onOK: () => note('lower ok') });
          new PopupAlert(appContext, 'The upper alert', { onOK: () => note('upper ok') });
        })}
        {button('alert2-warning', 'Warning dialog', () => {
          // Comes from the other alert module, whose callback is spelled `onOk`; the popup alert
          // above takes `onOK`. The two option objects cannot be swapped.
          new DialogAlert(appContext, sampleText, { onOk: () => note('warning ok') });
        })}
        {button('alert2-confirm', 'Confirm dialog (awaited)', () => {
          // Unlike the warning dialog, this one is created with `isAsync` and kept in a variable,
          // because it is followed by an explicit show() whose promise is used.
          const dialog = new DialogAlert(appContext, 'Cancel the SOS request?', {
            alertType: AlertType.confirm,
            isAsync: true,
            onOk: () => note('dialog ok'),
            onCancel: () => note('dialog cancel'),
          });
          // Adds its entry when the promise resolves, so the log shows both the button chosen and
          // where the end of show() falls relative to it. `void` marks the promise as deliberately
          // not awaited in this handler.
          void dialog.show().then(() => note('show resolved'));
        })}
        {button('loading', 'Busy overlay for 1.5 s', () => {
          // The timer's closure holds the same instance that was shown, so hide() acts on that
          // overlay. The timer does not depend on the view staying open: the overlay is hidden
          // after 1.5 s even if the page has been left by then.
          const loading = new LoadingView();
          loading.show();
          setTimeout(() => {
            loading.hide();
            note('loading hidden');
          }, 1500);
        })}
        {button('picker', 'Image picker', () => {
          // Logs the size and type of the chosen file, for example `image 640x480 image/jpeg`, or
          // `image none` when the callback gets no file.
          new ImagePickerUtil(appContext, (file) =>
            note(file ? `image ${file.width}x${file.height} ${file.mimeType}` : 'image none'),
          );
        })}
        {button('transparent', 'Transparent route', () => {
          // push() without an argument goes to the root navigator. The builder ignores the context
          // it is given, as the card finds its navigation through a hook.
          new TransparentRoute(() => <TransparentCard />).push();
        })}
        <Text testID="gallery-log" style={[CustomTextTheme.contentText(), styles.log]}>
          {log.join(', ')}
        </Text>
      </ScrollView>
    </BaseContainer>
  );
}

/**
 * The wrapper around the card sets no background colour, so the dialogs page stays visible around
 * the white card.
 */
function TransparentCard() {
  // The builder passes no navigation prop, hence the hook. Going back closes the transparent page,
  // and its cleanup then forgets the stored route.
  const navigation = useOptionalNavigation();
  return (
    <View style={styles.transparentPage}>
      <View style={styles.card} testID="gallery-transparent-card">
        <Text style={CustomTextTheme.header()}>Beacon</Text>
        <Text style={[CustomTextTheme.contentText(), styles.filler]}>{sampleText}</Text>
        <CustomButton
          testID="gallery-transparent-close"
          text="Close"
          onPress={() => goBackIfPossible(navigation)}
        />
      </View>
    </View>
  );
}

// One shared view (or the list of them) per page, for looking at and for browser tests.
export function UiGalleryPage({ route, navigation }: PageProps<'UiGalleryPage'>) {
  // Stands before the switch so that it runs whichever view is shown. Hooks must run in the same
  // order on each render, so a view that needs its own belongs in a separate component, as OtpView
  // does, and not inside a case.
  useDesignSize();
  const red = argb(0xfff87575);
  const brownish = argb(0xff96765b);
  // The parameters are undefined when the page is opened without a view, hence the `?.`; that case
  // ends in the default branch.
  switch (route.params?.view) {
    case 'frame-title':
      return (
        <BaseContainer title="Emergency numbers" backgroundColor1={brownish} backgroundColor2={red}>
          <Filler />
        </BaseContainer>
      );
    // Uses the same two colours as `frame-title`, so that what differs between them is the title
    // text and `hasNavBar`.
    case 'frame-nav':
      return (
        <BaseContainer
          title="News and activities"
          hasNavBar
          backgroundColor1={brownish}
          backgroundColor2={red}
        >
          <Filler />
        </BaseContainer>
      );
    // Passes a picture and no colours, and asks for the back button explicitly while also setting
    // `hasNavBar`.
    case 'frame-picture':
      return (
        <BaseContainer
          title="Activities"
          imagePath={headerPicture}
          hasNavBar
          showBackButton
          action={<Text style={styles.action}>Map</Text>}
        >
          <Filler />
        </BaseContainer>
      );
    // The title is an explicit null, with a single colour and a top padding of 120.
    case 'frame-plain':
      return (
        <BaseContainer title={null} backgroundColor1={red} hasNavBar topPadding={120}>
          <Filler lines={3} />
        </BaseContainer>
      );
    // Uses the container from base_container2, imported under another name because both modules
    // export a BaseContainer. Its actions are an array, so the element in it needs a key.
    case 'frame-chat':
      return (
        <BaseContainer2
          title="Camp friends"
          bg={BaseContainerBG.brown}
          bgHeight={BaseContainerBGHeight.medium}
          actions={[
            <Text key="a" style={styles.action}>
              Leave
            </Text>,
          ]}
        >
          <Filler lines={4} />
        </BaseContainer2>
      );
    case 'frame-otp':
      return <OtpView />;
    // HeaderImage is only a header and not a frame, so this case supplies the white page and the
    // text under it.
    case 'header-image':
      return (
        <View style={styles.page}>
          <HeaderImage
            backgroundPath={headerPicture}
            title="Rewards"
            headerBackgroundColor={argb(0xff8e3b1c)}
            action={
              <Text style={[styles.action, { marginRight: SizeConfig.getWidth(16) }]}>Search</Text>
            }
            prefix={<Text style={styles.prefix}>1,250 points</Text>}
            suffix={<TextViewAll />}
          />
          <Filler lines={4} />
        </View>
      );
    case 'controls':
      return <ControlsView />;
    case 'dialogs':
      return <DialogsView />;
    case 'platform':
      return <PlatformKitView />;
    // Takes both a missing view and a name without a case, so an unknown name shows the index
    // instead of an empty page.
    default:
      return <GalleryIndex navigation={navigation} />;
  }
}

/**
 * This frame takes its content as a `child` prop and its background as a ready element, where the
 * other frames wrap their children. The field has no Form or validator here, so only the
 * formatters are set to act on what is typed.
 */
function OtpView() {
  const phone = useTextEditingController();
  return (
    <BaseContainerOTP
      backgroundImage={<Image source={otpBackground} resizeMode="cover" style={fillPicture} />}
      bg={BaseContainerBG.white}
      bgHeight={BaseContainerBGHeight.medium}
      child={
        <View style={{ padding: SizeConfig.getPadding(24) }}>
          <Text style={[CustomTextTheme.header(), styles.filler]}>Verify your phone</Text>
          <CustomtextOTP
            controller={phone}
            hint="08x xxx xxxx"
            inputFormatters={[digitsOnly, lengthLimiting(10)]}
          />
        </View>
      }
    />
  );
}

/**
 * Created once when the module loads, so these are fixed numbers and colours. Sizes that come from
 * SizeConfig are read inline during render instead, and do not belong here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  index: { padding: 16, paddingTop: 48 },
  indexTitle: { marginBottom: 16 },
  indexRow: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  controls: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24 },
  sectionBody: { marginTop: 8 },
  gap: { height: 12 },
  filler: { marginBottom: 8 },
  fieldBackdrop: { backgroundColor: argb(0xff96765b), padding: 12, borderRadius: 12 },
  darkBackdrop: { backgroundColor: argb(0xff5c3b2e), borderRadius: 12 },
  loadingBox: { height: 60 },
  imageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  image: { width: 100, height: 70, borderRadius: 6 },
  suffix: { color: '#2196F3', fontWeight: '700', paddingHorizontal: 12 },
  action: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  prefix: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  dialogButton: { marginBottom: 14 },
  log: { marginTop: 12 },
  transparentPage: { flex: 1, justifyContent: 'center', padding: 32 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.25)',
  },
});
