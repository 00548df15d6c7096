/*
 * Draws one doctor as a pressable card for lists and holds the photo and star helpers it draws
 * with. The record goes from the props through the formatting helpers of doctors straight into the
 * view, and no state is kept between renders. A missing hospital or speciality becomes an empty
 * text instead of removing its line, so the cards keep their shape. The photo helper also serves
 * records that may be null, while the row itself needs an object. A press hands over no data: the
 * caller's handler already knows the doctor.
 */
import { createElement } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, doctorColors } from '@/config/theme';
import { useGradient } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { KeloIconPin, KeloIconStar } from '@/icons';
import type { DoctorRecord } from '@/services/TelemedService';

import { NOT_READY_COLOR, doctorFullName, priceLabel, ratingLabel, starCount } from './doctors';

/**
 * Bundled with the app, so it needs no address.
 */
export const DEFAULT_DOCTOR_PHOTO: ImageSourcePropType = require('@/assets/images/home/kelo-empty.png');

const STAR_COLOR = doctorColors.star;
const GREY = colors.textDim;
const CARD = colors.background;
const PRICE_BAND = doctorColors.priceBand;

/** The doctor's photo, or the default one when the record has none. */
export function doctorPhoto(doctor: DoctorRecord | null | undefined): ImageSourcePropType {
  // A null or undefined doctor gives undefined here and so falls to the default photo, as does an
  // address that is not a string or holds blanks alone, such as '  '.
  const address = doctor?.IMAGE_URL;
  return typeof address === 'string' && address.trim() !== ''
    ? { uri: address }
    : DEFAULT_DOCTOR_PHOTO;
}

/** One star for each whole point of the rating. */
export function renderStar(rating: unknown) {
  // A count of 4 gives keys 0 to 3, and a count of 0 gives an empty list. The index will do as the
  // key because the stars are alike and hold no state.
  return Array.from({ length: starCount(rating) }, (_, index) => (
    <KeloIconStar key={index} size="3" color={STAR_COLOR} testID="doctor-star" />
  ));
}

export interface DoctorRowProps {
  /**
   * Must not be null, since its fields are read directly. An empty record is allowed and gives the
   * testID 'doctor-row-'.
   */
  doctor: DoctorRecord;
  /** The ready dot's colour for a doctor who can take a call now. */
  readyColor: string;
  /**
   * Called without arguments; DoctorListItem wraps its own handler to add the doctor.
   */
  onPress: () => void;
}

/** A doctor in a list: photo, name, hospital, rating, speciality and price. */
export function DoctorRow({ doctor, readyColor, onPress }: DoctorRowProps) {
  // A component held in a lower-case variable. JSX would take such a tag for a built-in element
  // name, hence createElement below. Both of its colours are the tint, so the band looks flat.
  const gradient = useGradient();
  const name = doctorFullName(doctor);
  return (
    <Pressable
      // Named by all it shows (name, hospital, rating, speciality, price), not the name alone.
      accessibilityRole="button"
      testID={`doctor-row-${doctor.THAI_ID ?? ''}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.upper}>
        <View>
          <Image source={doctorPhoto(doctor)} style={styles.photo} />
          <View
            testID="doctor-ready-dot"
            style={[
              styles.dot,
              { backgroundColor: doctor.READY_CALL ? readyColor : NOT_READY_COLOR },
            ]}
          />
        </View>
        <View style={styles.nameBox}>
          <Text bold numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.hospital}>
            <KeloIconPin size="3" color={GREY} />
            <Text size="xs" color={GREY} numberOfLines={2} style={styles.hospitalText}>
              {doctor.HOSPITAL_NAME == null ? '' : String(doctor.HOSPITAL_NAME)}
            </Text>
          </View>
        </View>
        <View style={styles.rating}>
          <Text size="lg" color={GREY}>
            {ratingLabel(doctor.RATING)}
          </Text>
          <View style={styles.stars}>{renderStar(doctor.RATING)}</View>
        </View>
      </View>
      <View style={styles.lower}>
        {createElement(
          gradient,
          {
            colors: [colors.tint, colors.tint],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 0 },
            style: styles.speciality,
          },
          <Text size="sm" color={colors.textOnTint} numberOfLines={2}>
            {doctor.DISEASE_NAME == null ? '' : String(doctor.DISEASE_NAME)}
          </Text>,
        )}
        <View style={styles.price}>
          <Text size="sm" numberOfLines={1}>
            {priceLabel(doctor.PRICE)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The row's hidden overflow cuts the lower band to the rounded bottom corners, which that band
 * does not set itself. Speciality and price share the band at about two to one.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 12, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: CARD,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.surface },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.surface,
  },
  nameBox: { flex: 1, marginLeft: 12 },
  hospital: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  hospitalText: { marginLeft: 4, flexShrink: 1 },
  rating: { alignItems: 'flex-end', marginLeft: 8 },
  stars: { flexDirection: 'row', marginTop: 2 },
  // Grows to two lines where a narrow screen has no room for the hospital or speciality.
  lower: { flexDirection: 'row', minHeight: 34 },
  speciality: { flex: 2, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  price: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PRICE_BAND },
});

export default DoctorRow;
