// One doctor's card from the record the screen was opened with, the countdown to the next
// appointment and the way into the waiting room.
import { createElement, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/config/theme';
import type { MemberScreenProps } from '@/navigation/types';
import { useGradient, useTheme } from '@/providers/ThemeProvider';
import { KeloButton, KeloButtonSmall, KeloCountDown, ScreenHeader } from '@/components';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { KeloIconCalendar, KeloIconPin, KeloIconStar, KeloIconVideoCall } from '@/icons';

import { doctorCardOf } from './doctorCard';
import { doctorColors } from './doctors';
import { doctorPhoto } from './DoctorRow';

type Props = MemberScreenProps<'Doctor'>;

const GREY = colors.textDim;
const BOX = colors.background;
const STAR = doctorColors.star;
/**
 * For the stars past the rating: this screen draws five stars, while the list row draws just the
 * earned ones.
 */
const STAR_OFF = doctorColors.starOff;

/**
 * A round, gradient-filled holder for an icon. The radius is half the size, so 36 gets 18 and 28
 * gets 14; a fixed radius would stop one of the two being a circle.
 */
function GradientCircle({ size, children }: { size: number; children: ReactNode }) {
  const theme = useTheme();
  // The hook returns the component to draw with. Its variable is lower-case, which JSX would read
  // as a built-in element name, so it goes through createElement.
  const gradient = useGradient();
  // The gradient runs from left to right, since x goes from 0 to 1 while y stays 0. The size comes
  // after the shared style, which holds just the centring.
  return createElement(
    gradient,
    {
      colors: [theme.colors.primary[100], theme.colors.primary[200]],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
      style: [styles.circle, { width: size, height: size, borderRadius: size / 2 }],
    },
    children,
  );
}

/**
 * Draws the card that doctorCardOf makes of the opening record. Badges, hospital, rating, details
 * and price are left out when the card has nothing for them, while the box for the next
 * appointment keeps its title and drops just the countdown. The photo and the waiting room take
 * the record itself, not the card, so a change to the card's shape does not reach them.
 */
export default function DoctorScreen({ navigation, route }: Props) {
  // Needed here for the badge colour alone; GradientCircle reads the theme for itself.
  const theme = useTheme();
  // Taken once: params given later do not change the screen.
  const [record] = useState(() => route.params);
  // Worked out again on each render from the kept record. A start time must be null when there is
  // none: the test below is strict, so undefined would still draw the countdown. The specialities
  // and the detail titles serve as React keys, so within one card each must differ from the
  // others.
  const card = doctorCardOf(record);

  // The footer stands outside the ScrollView, so the call button stays in view however long the
  // details are. Stars are numbered from 1: with a rating of 3, stars 1 to 3 take the star colour,
  // 4 and 5 the off colour. The non-null marks on the rating rest on the test around the map,
  // because the type check does not carry that test into the callback.
  return (
    <Screen edges={['top', 'bottom']} style={styles.screen}>
      <ScreenHeader title="แพทย์" onBack={() => navigation.goBack()} />
      {/* No control to tab to (booking is off): the page itself takes focus to scroll. */}
      <ScrollView contentContainerStyle={styles.content} focusable role="region" aria-label="แพทย์">
        <View style={styles.card}>
          <View style={styles.avatarRing}>
            <Image source={doctorPhoto(record)} style={styles.avatar} testID="doctor-photo" />
          </View>
          <Text bold size="lg" color={GREY} testID="doctor-name" style={styles.name}>
            {card.name}
          </Text>
          {card.specialities.length > 0 ? (
            <View style={styles.badges}>
              {card.specialities.map((speciality) => (
                <View
                  key={speciality}
                  style={[styles.badge, { backgroundColor: theme.colors.secondary[500] }]}
                >
                  <Text size="xs" color={colors.textOnTint}>
                    {speciality}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          {card.hospital ? (
            <View style={styles.line}>
              <KeloIconPin size="4" color={GREY} />
              <Text color={GREY} style={styles.lineText}>
                {card.hospital}
              </Text>
            </View>
          ) : null}
          <View style={styles.ratingRow}>
            {card.rating ? (
              <View style={styles.line} testID="doctor-rating">
                {[1, 2, 3, 4, 5].map((i) => (
                  <KeloIconStar
                    key={i}
                    size="4"
                    color={i <= card.rating!.stars ? STAR : STAR_OFF}
                    testID={i <= card.rating!.stars ? 'doctor-star' : 'doctor-star-empty'}
                  />
                ))}
                <Text color={GREY} style={styles.lineText}>
                  {card.rating.label}
                </Text>
              </View>
            ) : null}
            <View style={styles.appointment}>
              {/* Booking is not offered in the app yet. */}
              <KeloButtonSmall disabled>
                <KeloIconCalendar size="4" color={colors.textOnTint} />
                <Text size="sm" color={colors.textOnTint} style={styles.lineText}>
                  นัดหมาย
                </Text>
              </KeloButtonSmall>
            </View>
          </View>
        </View>

        <View style={styles.box}>
          <View style={styles.line}>
            <GradientCircle size={36}>
              <KeloIconCalendar size="4" color={colors.textOnTint} />
            </GradientCircle>
            <Text bold style={styles.boxTitle}>
              นัดหมายครั้งต่อไป
            </Text>
          </View>
          {card.startTime !== null ? (
            <View style={styles.countdown} testID="doctor-countdown">
              <KeloCountDown date={card.startTime} />
            </View>
          ) : null}
        </View>

        {card.details.length > 0 ? (
          <View style={styles.box} testID="doctor-details">
            {card.details.map((entry) => (
              <View key={entry.title} style={styles.detail}>
                <GradientCircle size={28}>
                  <KeloIconCalendar size="3" color={colors.textOnTint} />
                </GradientCircle>
                <View style={styles.detailText}>
                  <Text bold>{entry.title}</Text>
                  <Text size="sm" color={GREY}>
                    {entry.text}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.footer}>
        <KeloButton onPress={() => navigation.navigate('WaitingCall', record)}>
          <View style={styles.callContent}>
            <KeloIconVideoCall size="9" color={colors.textOnTint} />
            <View style={styles.callText}>
              <Text size="xs" color={colors.textOnTint}>
                Video Call
              </Text>
              {card.price ? (
                <Text bold size="xs" color={colors.textOnTint}>
                  {card.price}
                </Text>
              ) : null}
            </View>
          </View>
        </KeloButton>
      </View>
    </Screen>
  );
}

/**
 * The 120 wide photo is centred in a 128 wide disc, which leaves a ring of 4 around it. The
 * automatic left margin pushes the appointment button to the right edge even when no rating stands
 * before it. The detail text takes the width left by its circle, so long text wraps beside the
 * icon instead of running off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 24 },
  card: { backgroundColor: doctorColors.well, borderRadius: 16, padding: 16, alignItems: 'center' },
  avatarRing: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  name: { marginTop: 12, textAlign: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, margin: 3 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { marginLeft: 6 },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 8,
  },
  appointment: { marginLeft: 'auto', minWidth: 120 },
  box: { backgroundColor: BOX, borderRadius: 16, padding: 16, marginTop: 16 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  boxTitle: { marginLeft: 10 },
  countdown: { marginTop: 12 },
  detail: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  detailText: { flex: 1, marginLeft: 10 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.surface },
  callContent: { flexDirection: 'row', alignItems: 'center' },
  callText: { marginLeft: 10 },
});
