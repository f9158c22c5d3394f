/*
 * Puts a question over the app and turns the button pressed into the value of a promise. The two
 * exported functions pick the wording for a language and hand ask a function that draws a Prompt;
 * ask mounts it through RootSiblings, and a press takes it down and settles the promise. Nothing
 * is remembered here: testConsent.web.ts decides whether to ask and stores the answer. There is no
 * cancel path, so a caller waits until a choice is pressed.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { ModalLayer } from '@/platform/preview/ModalLayer.web';
import { whenSiblingLayerDrawn } from '@/platform/toast';
import { trackingPurpose } from '@config/trackingPurpose';

// The browser's stand-ins for two prompts that the phone draws itself, over the app: the consent
// platform's form and iOS's tracking question. Both are in the device's language, as theirs are.

type Language = 'en' | 'ar';

/**
 * Both languages need the same keys, since texts[language] is read without a fallback. The
 * purposes and the button labels also serve as React keys, so those drawn side by side must differ
 * within a language.
 */
const texts = {
  en: {
    consentBadge: 'Test consent form',
    consentTitle: 'Tessivar asks for your consent to use your personal data to:',
    consentPurposes: [
      'Show personalised ads and measure how they do',
      'Store and/or access information on your device',
    ],
    consentNote: 'No real consent form is shown in the browser.',
    consent: 'Consent',
    doNotConsent: 'Do not consent',
    trackingBadge: 'Test tracking prompt',
    trackingTitle:
      'Allow “Tessivar” to track your activity across other companies’ apps and websites?',
    askNotToTrack: 'Ask App Not to Track',
    allow: 'Allow',
  },
  ar: {
    consentBadge: 'نموذج موافقة تجريبي',
    consentTitle: 'يطلب Tessivar موافقتك على استخدام بياناتك الشخصية من أجل:',
    consentPurposes: [
      'عرض إعلانات مخصّصة وقياس أدائها',
      'تخزين المعلومات على جهازك و/أو الوصول إليها',
    ],
    consentNote: 'لا يُعرض نموذج موافقة حقيقي في المتصفح.',
    consent: 'موافق',
    doNotConsent: 'عدم الموافقة',
    trackingBadge: 'طلب تتبع تجريبي',
    trackingTitle: 'هل تسمح لـ ”Tessivar“ بتتبع نشاطك عبر تطبيقات ومواقع الشركات الأخرى؟',
    askNotToTrack: 'طلب عدم التتبع من التطبيق',
    allow: 'سماح',
  },
} as const;

function Choice({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The title is both the visible heading and the label given to ModalLayer. Choices are drawn in
 * array order.
 */
type PromptProps = {
  language: Language;
  badge: string;
  title: string;
  children?: ReactNode;
  choices: { label: string; onPress: () => void }[];
};

function Prompt({ language, badge, title, children, choices }: PromptProps) {
  // Set on the content itself, so Arabic runs right to left whatever the page's direction: the
  // badge's 'flex-start' is then the right edge.
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return (
    <View style={styles.backdrop}>
      <ModalLayer label={title} style={styles.card}>
        {/* Scrolls at a large font scale rather than cutting anything off. */}
        <ScrollView contentContainerStyle={[styles.content, { direction }]}>
          <Text style={styles.badge}>{badge}</Text>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          {children}
          <View style={styles.choices}>
            {choices.map((choice) => (
              <Choice key={choice.label} {...choice} />
            ))}
          </View>
        </ScrollView>
      </ModalLayer>
    </View>
  );
}

// Shows a prompt over everything, the app's toasts included, until one of its choices is pressed.
// The phone's come up as soon as they are asked for, over the launch screen if need be; these
// wait for the app's first page.
async function ask<T>(draw: (answer: (value: T) => void) => ReactElement): Promise<T> {
  // Nothing is mounted before this wait ends; if it rejects, so does the caller's promise, and no
  // prompt appears.
  await whenSiblingLayerDrawn();
  return new Promise((resolve) => {
    // The draw function runs before sibling is assigned, so it may only pass its answer callback
    // to press handlers, never call it while drawing.
    const sibling = new RootSiblings(
      draw((value) => {
        // Removal is requested before the caller resumes, so a following question is not asked
        // while this one is still to be taken down.
        sibling.destroy();
        resolve(value);
      }),
    );
  });
}

/**
 * It asks even when an answer is already stored, which lets the privacy options reopen the form.
 * The two values must match consentAnswers in testConsent.web.ts, or the stored one would count as
 * no answer.
 */
export function askTestConsent(language: Language): Promise<'obtained' | 'refused'> {
  const t = texts[language];
  return ask((answer) => (
    <Prompt
      language={language}
      badge={t.consentBadge}
      title={t.consentTitle}
      choices={[
        { label: t.consent, onPress: () => answer('obtained') },
        { label: t.doNotConsent, onPress: () => answer('refused') },
      ]}
    >
      {t.consentPurposes.map((purpose) => (
        <Text key={purpose} style={styles.text}>
          • {purpose}
        </Text>
      ))}
      <Text style={styles.note}>{t.consentNote}</Text>
    </Prompt>
  ));
}

/**
 * Each value is tied to its label, not its position: the first button gives 'denied', the second
 * 'authorized'. Both must appear in trackingAnswers in testConsent.web.ts, and trackingPurpose
 * needs a text for each Language.
 */
export function askTestTracking(language: Language): Promise<'authorized' | 'denied'> {
  const t = texts[language];
  return ask((answer) => (
    <Prompt
      language={language}
      badge={t.trackingBadge}
      title={t.trackingTitle}
      choices={[
        { label: t.askNotToTrack, onPress: () => answer('denied') },
        { label: t.allow, onPress: () => answer('authorized') },
      ]}
    >
      <Text style={styles.text}>{trackingPurpose[language]}</Text>
    </Prompt>
  ));
}

/**
 * The backdrop's padding keeps the card off the edges: a 360-wide window leaves it 328, a
 * 1000-wide one stops it at 400. The card's maxHeight is what makes long content scroll, and a
 * choice has a minHeight so that a wrapped label can grow.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '100%',
    borderRadius: 16,
    backgroundColor: 'white',
  },
  content: { padding: 24, gap: 12 },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    backgroundColor: '#1a73e8',
    color: 'white',
    fontSize: 12,
    fontWeight: 'bold',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#202124' },
  text: { fontSize: 16, color: '#3c4043' },
  note: { fontSize: 14, color: '#5f6368' },
  choices: { gap: 8, marginTop: 8 },
  choice: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: '#1a73e8',
  },
  choiceText: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
