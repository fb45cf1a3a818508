import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QrCodeView } from '../../components/qr_code_view';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { qrScanner } from '../../platform/qr_scanner/qr_scanner';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import type { BuildContext } from '../../util/overlay_host';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { popWithResult, usePageResult } from '../register/page_result';
import { Chataddpresenter } from './chat_add_presenter';
import { scanMemberCode } from './scan_member_code';

const topPicture = require('../../../assets/images/instruction_bg.png');
const bottomPicture = require('../../../assets/images/bg_forgot_password_bottom.png');
const qrLabel = require('../../../assets/images/label_qrcode.png');
const stampLabel = require('../../../assets/images/label_stamp.png');

// The add-friend page of the last one opened.
export let presenter: Chataddpresenter | null = null;

// Scans a friend's code; a code that is no member id is not sent to the chat host.
export async function scan(
  context: BuildContext,
  own: { id: string; avatar: string; name: string },
  scanner = qrScanner,
): Promise<void> {
  // The page that started the scan; if it closed while the camera was open, nothing is sent.
  const page = presenter;
  const id = await scanMemberCode(context, scanner);
  if (id === null || page === null || !page.mounted) return;
  void page.create(id, own.id, own.avatar, own.name, '1');
}

// The member's own QR code and the scanner that adds a friend by theirs.
export function ChatAdd({ route, navigation }: PageProps<'ChatAdd'>) {
  useDesignSize();
  const { id, avatar, name, resultId } = route.params;
  usePageResult(resultId);
  const page = usePresenter((host) => {
    const made = new Chataddpresenter(host);
    made.close = (added) => popWithResult(navigation, resultId, added);
    made.leave = () => navigation.goBack();
    presenter = made;
    return made;
  });
  return (
    <SheetFrame onClose={() => navigation.goBack()} testID="chat-add">
      <View style={styles.panel}>
        <Text style={[styles.title, { fontSize: SizeConfig.getFontSize(30) }]}>My QR Code</Text>
        {/* The label at its own 130 × 150, the code's square with its blank margin centred on
            it, so that neither the label's border nor its corner marks reach the modules. */}
        <View testID="chat-add-qr-label" style={[styles.block, qrLabelSize()]}>
          <Image source={qrLabel} style={[StyleSheet.absoluteFill, qrLabelSize()]} />
          <QrCodeView
            value={id ?? ''}
            size={SizeConfig.getWidth(130)}
            quietZone={SizeConfig.getWidth(10)}
            backgroundColor="transparent"
            ecl="L"
            testID="chat-add-qr"
          />
        </View>
        <LabelBlock source={stampLabel} size={160}>
          <Pressable
            testID="chat-add-scan"
            accessibilityRole="button"
            onPress={() =>
              void scan(page.context, { id: id ?? '', avatar: avatar ?? '', name: name ?? '' })
            }
          >
            <Text style={[styles.scan, { fontSize: SizeConfig.getFontSize(30) }]}>SCAN</Text>
          </Pressable>
        </LabelBlock>
      </View>
    </SheetFrame>
  );
}

const qrLabelSize = () => ({ width: SizeConfig.getWidth(130), height: SizeConfig.getWidth(150) });

// A label picture of the given design width, square, with its content centred over it; `grow`
// lets the block share the panel's height with its neighbours.
export function LabelBlock({
  source,
  size,
  grow = false,
  children,
}: {
  source: ImageSourcePropType;
  size: number;
  grow?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.block, grow && styles.grow]}>
      <Image
        source={source}
        style={{ width: SizeConfig.getWidth(size), height: SizeConfig.getWidth(size) }}
        resizeMode="contain"
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

// The frame of the add-friend page and the create-group dialog: the top picture, the closing
// handle and a white card over the rest of the screen.
export function SheetFrame({
  onClose,
  children,
  testID,
}: {
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <Image source={topPicture} style={styles.top} resizeMode="cover" />
      <View style={{ paddingTop: insets.top + SizeConfig.getHeight(16), flex: 1 }}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('close')}
          onPress={onClose}
          style={styles.handleBox}
        >
          <View style={styles.handle} />
        </Pressable>
        <View style={{ height: SizeConfig.getHeight(16) }} />
        <View style={styles.card}>
          <Image source={bottomPicture} style={styles.bottom} resizeMode="stretch" />
          <ScrollView contentContainerStyle={{ flexGrow: 1 }}>{children}</ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 220 },
  handleBox: { alignSelf: 'center', padding: 6 },
  handle: { width: 70, height: 7, borderRadius: 3.5, backgroundColor: argb(0xff9e9e9e) },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
    overflow: 'hidden',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 120 },
  panel: { flex: 1, justifyContent: 'space-around', alignItems: 'center', minHeight: 520 },
  title: { fontFamily: AppFonts.bold, textAlign: 'center', color: '#000000' },
  block: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scan: { fontFamily: AppFonts.bold, color: '#000000' },
});
