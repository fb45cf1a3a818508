/*
 * Draws the panel over the app from two stores: the test controls' asks and sections, and the log
 * of phone answers. Each action becomes a form that keeps its fields as text; a press turns the
 * texts into typed values, runs the action and shows the outcome beside the button. Asks and
 * sections share that form, but an ask's form also gets a callback, which closes the panel once no
 * ask is left. Drafts and notes live in the single form, so they are lost when it unmounts.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppFonts } from '../../environment/app_fonts';
import { panelStore, type Action, type Ask, type Param, type Params } from '../test_control';
import { phoneAnswers } from '../phone_answers';
import { samplePicture, samplePictures } from './samples';

/**
 * Field texts by parameter key. Numbers are held as text too, so a half-typed '13,' stays in the
 * field as it is.
 */
type Draft = Record<string, string>;

function initialDraft(params: Params): Draft {
  return Object.fromEntries(Object.entries(params).map(([k, p]) => [k, String(p.default)]));
}

// The draft's texts as the action's values; a message instead when a number is unreadable.
export function valuesOf(params: Params, draft: Draft): Record<string, unknown> | string {
  const values: Record<string, unknown> = {};
  for (const [key, p] of Object.entries(params)) {
    // A key missing from the draft takes the default, but an emptied field is '' and stays, since
    // ?? replaces only null and undefined.
    const raw = draft[key] ?? String(p.default);
    if (p.kind === 'number') {
      // Only the first comma is replaced: '13,75' reads as 13.75 and '1,234' as 1.234, not as a
      // thousand, while '1,234,5' becomes '1.234,5' and is refused.
      const n = Number(raw.trim().replace(',', '.'));
      // Blank text would pass as 0 without its own test; isFinite refuses NaN and Infinity. The
      // first unreadable number ends the loop, so one message is shown at a time.
      if (raw.trim() === '' || !Number.isFinite(n)) return `${p.label}: not a number`;
      values[key] = n;
    } else if (p.kind === 'picture') {
      // The draft holds a sample's name, the action gets the whole picture. An unknown name gives
      // the first sample, so this branch refuses nothing.
      values[key] = samplePicture(raw);
    } else {
      values[key] = raw;
    }
  }
  return values;
}

// The simulated facilities' controls over the app: what waits for an answer first, then every
// facility's actions, drawn from the descriptions they registered.
export function PhonePanelSheet({ onClose }: { onClose: () => void }) {
  // React compares snapshots by identity, so each reader must return the same value until its
  // store changes, or the sheet would render without end. The functions are passed bare, so they
  // must not depend on how they are called for `this`.
  const asks = useSyncExternalStore(panelStore.subscribe, panelStore.asks, panelStore.asks);
  const sections = useSyncExternalStore(
    panelStore.subscribe,
    panelStore.sections,
    panelStore.sections,
  );
  const answers = useSyncExternalStore(phoneAnswers.subscribe, phoneAnswers.log, phoneAnswers.log);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    // Escape closes the panel only, not a dialog of the app beneath it.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      onClose();
    };
    // The true asks for the capture phase, where window comes first, so the key is stopped before
    // listeners on the document or its elements see it. The removal must pass the same flag, or
    // the listener would stay behind.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onClose]);

  return (
    <View style={StyleSheet.absoluteFill} testID="phone-panel">
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityLabel="Close the simulated phone"
        testID="phone-panel-outside"
      />
      <View style={styles.sheet} testID="phone-panel-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>Simulated phone</Text>
          <Pressable
            onPress={onClose}
            testID="phone-panel-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Waiting for you</Text>
          {asks.length === 0 ? (
            <Text style={styles.quiet} testID="phone-panel-no-asks">
              Nothing waits for an answer.
            </Text>
          ) : (
            asks.map((ask) => (
              <AskCard
                key={ask.id}
                ask={ask}
                // The app goes on once the last ask is answered; let the person see it.
                onAnswered={() => {
                  // Reads the store afresh, because the `asks` of this render may still hold the
                  // one just answered. With two waiting, the first answer leaves the panel open
                  // and the second closes it. This counts on an ask having left the store by the
                  // time its action resolves.
                  if (panelStore.asks().length === 0) onClose();
                }}
              />
            ))
          )}
          <Text style={styles.heading}>What the phone did</Text>
          {answers.length === 0 ? (
            <Text style={styles.quiet}>Nothing yet.</Text>
          ) : (
            <View style={styles.card} testID="phone-panel-log">
              {answers.map((a, i) => (
                <Text key={a.id} style={styles.logLine} testID={`phone-panel-log-${i}`}>
                  {a.text}
                </Text>
              ))}
            </View>
          )}
          {sections.map(({ name, description }) => (
            <View key={name} style={styles.card} testID={`phone-panel-section-${name}`}>
              <Text style={styles.cardTitle}>{description.label}</Text>
              <View style={styles.actions}>
                {description.actions.map((a) => (
                  <ActionForm key={a.name} action={a} testID={`phone-panel-${name}-${a.name}`} />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function AskCard({ ask, onAnswered }: { ask: Ask; onAnswered: () => void }) {
  // The test ids come from the facility's name, which a test knows beforehand, while the list key
  // is the ask's own id.
  const id = `phone-panel-ask-${ask.facility}`;
  return (
    <View style={[styles.card, styles.askCard]} testID={id}>
      <Text style={styles.cardTitle}>{ask.label}</Text>
      <View style={styles.actions}>
        {ask.choices.map((c) => (
          <ActionForm key={c.name} action={c} testID={`${id}-${c.name}`} onDone={onAnswered} />
        ))}
      </View>
    </View>
  );
}

/**
 * The ids of the parts grow out of testID: 'phone-panel-sheetDemo-say' is the button, the same
 * with '-word' its field and with '-note' its outcome.
 */
function ActionForm({
  action,
  testID,
  onDone,
}: {
  action: Action;
  testID: string;
  /**
   * Called after a run that succeeded, not after an unreadable number or a failed action.
   */
  onDone?: () => void;
}) {
  // The initialiser runs on the first render only, so defaults that change later do not overwrite
  // what was typed.
  const [draft, setDraft] = useState(() => initialDraft(action.params));
  const [note, setNote] = useState<string | null>(null);
  const entries = Object.entries(action.params);

  const run = async () => {
    const values = valuesOf(action.params, draft);
    // A string is the refusal: it becomes the note, such as 'Latitude: not a number', and the
    // action does not run.
    if (typeof values === 'string') {
      setNote(values);
      return;
    }
    try {
      // await takes a plain result as well as a promise, and both a throw and a rejection land in
      // the catch below.
      await action.run(values);
      setNote('Done');
      // Comes last, since it may close the panel and unmount this form.
      onDone?.();
    } catch (e) {
      // A thrown value need not be an Error; anything else is shown as text. The draft is kept, so
      // the person can correct it and press again.
      setNote(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <View style={entries.length > 0 ? styles.form : styles.inline}>
      {entries.map(([key, p]) => (
        <ParamField
          key={key}
          param={p}
          value={draft[key]}
          testID={`${testID}-${key}`}
          onChange={(v) => {
            // The note told the outcome of the old texts, so an edit takes it away.
            setNote(null);
            // Builds on the latest draft, so two fields changed in one batch do not undo each
            // other.
            setDraft((d) => ({ ...d, [key]: v }));
          }}
        />
      ))}
      <View style={styles.runRow}>
        <Pressable
          style={styles.button}
          onPress={() => void run()}
          testID={testID}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
        {note !== null && (
          <Text style={styles.note} testID={`${testID}-note`}>
            {note}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Holds no state: it shows the draft's text and hands each change up. An option's id ends in the
 * option, as in '-photo-badge', while a typed field carries testID itself.
 */
function ParamField({
  param,
  value,
  testID,
  onChange,
}: {
  param: Param;
  value: string;
  testID: string;
  onChange: (value: string) => void;
}) {
  let field;
  if (param.kind === 'choice' || param.kind === 'picture') {
    // Both kinds come down to a list of strings, so one row of buttons serves both. The string is
    // the draft value, the key and the end of the test id, so options must differ within a
    // parameter.
    const options = param.kind === 'choice' ? param.choices : samplePictures.map((s) => s.name);
    field = (
      <View style={styles.options}>
        {options.map((o) => (
          <Pressable
            key={o}
            onPress={() => onChange(o)}
            testID={`${testID}-${o}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: o === value }}
            style={[
              param.kind === 'picture' ? styles.sample : styles.chip,
              o === value && styles.selected,
            ]}
          >
            {param.kind === 'picture' ? (
              <Image
                source={{ uri: samplePicture(o).uri }}
                style={styles.sampleImage}
                accessibilityLabel={o}
              />
            ) : (
              <Text style={styles.chipText}>{o}</Text>
            )}
          </Pressable>
        ))}
      </View>
    );
  } else {
    // inputMode only suggests an on-screen keyboard; letters can still be typed or pasted, which
    // is why valuesOf checks the number.
    field = (
      <TextInput
        value={value}
        onChangeText={onChange}
        testID={testID}
        inputMode={param.kind === 'number' ? 'decimal' : 'text'}
        style={styles.input}
        autoCapitalize="none"
        autoCorrect={false}
      />
    );
  }
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{param.label}</Text>
      {field}
    </View>
  );
}

/**
 * The sheet takes at most 85% of the height, so a strip of the barrier stays free to press.
 * `selected` is applied last and recolours the border that `sample` keeps transparent; the width
 * stays 2, so a picture does not shift when picked.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: '#0000008A' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '85%',
    backgroundColor: '#FAFAFA',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  title: { fontFamily: AppFonts.bold, fontSize: 17, fontWeight: '700', color: '#263238' },
  close: { fontFamily: AppFonts.regular, fontSize: 18, color: '#455A64', paddingHorizontal: 4 },
  content: { padding: 12, paddingBottom: 32 },
  heading: {
    fontFamily: AppFonts.bold,
    fontSize: 13,
    fontWeight: '700',
    color: '#607D8B',
    marginBottom: 6,
  },
  quiet: { fontFamily: AppFonts.regular, fontSize: 13, color: '#90A4AE', marginBottom: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CFD8DC',
  },
  askCard: { borderColor: '#F57C00', borderWidth: 1.5 },
  cardTitle: {
    fontFamily: AppFonts.bold,
    fontSize: 15,
    fontWeight: '600',
    color: '#263238',
    marginBottom: 6,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  form: {
    width: '100%',
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ECEFF1',
  },
  inline: { marginTop: 4 },
  field: { marginBottom: 6 },
  label: { fontFamily: AppFonts.regular, fontSize: 12, color: '#607D8B', marginBottom: 3 },
  input: {
    fontFamily: AppFonts.regular,
    borderWidth: 1,
    borderColor: '#B0BEC5',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: '#263238',
    backgroundColor: '#FFFFFF',
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#B0BEC5',
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontFamily: AppFonts.regular, fontSize: 13, color: '#263238' },
  sample: { borderRadius: 8, borderWidth: 2, borderColor: 'transparent', padding: 2 },
  sampleImage: { width: 52, height: 52, borderRadius: 6 },
  selected: { borderColor: '#1976D2', backgroundColor: '#E3F2FD' },
  runRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  button: {
    backgroundColor: '#1976D2',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  buttonText: { fontFamily: AppFonts.bold, color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  note: { fontFamily: AppFonts.regular, fontSize: 12, color: '#455A64' },
  logLine: { fontFamily: AppFonts.regular, fontSize: 13, color: '#263238', paddingVertical: 2 },
});
