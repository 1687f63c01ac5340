/*
 * Draws one BOL as a row of fixed height, with the document number on the left, the details in the
 * middle and a check box on the right. A tap on the row opens the BOL, while a long press or the
 * box selects it, each through a callback of the list. The row is exported through memo, so it
 * draws again only when one of its props changes, and the callbacks should therefore keep their
 * identity between draws of the list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckIcon, Icon, Text } from '../../components/kit';

import { translate } from '../../i18n';
import { textOf, type BolRecord } from './BolRecord';
import { PdfFileIcon } from './PdfFileIcon';
import { renderTrailers } from './trailers';

export type ListItemProps = {
  item: BolRecord;
  isSelected: boolean;
  /**
   * Gets doc_no as the record holds it, not the text shown in the row, so the list can compare it
   * with its records.
   */
  onSelect: (docNo: BolRecord['doc_no']) => void;
  onNavigate: (item: BolRecord) => void;
  /**
   * The catalogues' locale when the list draws. The row reads its labels at drawing, so
   * a new locale must draw it again: without this its props stay equal to memo's eyes.
   */
  locale: string;
};

/**
 * Colours the border of an empty box and the fill of a checked one.
 */
const BRAND = '#1f4f7b';

/** Every row is this high, so the list can place rows without measuring them. */
export const ROW_HEIGHT = 96;

/**
 * Leaves locale out on purpose: the row never reads it, but memo compares it, and that is what
 * redraws the labels after a change of language.
 */
function ListItemRow({ item, isSelected, onSelect, onNavigate }: ListItemProps) {
  // Text for the label and the display only; the callbacks below pass on the raw item.
  const docNo = textOf(item.doc_no);
  return (
    <Pressable
      onPress={() => onNavigate(item)}
      onLongPress={() => onSelect(item.doc_no)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`BOL ${docNo}`}
      accessibilityHint="Opens the document; a long press selects it"
    >
      <View style={styles.left}>
        <Icon as={PdfFileIcon} w={55} h={55} />
        <Text
          bold
          color="black"
          fontSize="$2xs"
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="bol-doc-no"
        >
          {docNo}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text color="black" fontSize="$md" numberOfLines={1}>
          {`${item.TransDate} ${item.TransTime}`}
        </Text>
        <Text color="black" fontSize="$md" numberOfLines={1}>
          {item.Terminal}
        </Text>
        <Text color="black" style={styles.small} numberOfLines={1}>
          {`${translate('eligibilityLoad.tractorTruck') ?? ''}: ${textOf(item.truck)}`}
        </Text>
        <Text color="black" style={styles.small} numberOfLines={1}>
          {renderTrailers(textOf(item.trailer1), textOf(item.trailer2))}
        </Text>
      </View>
      <View style={styles.right}>
        <Pressable
          onPress={() => onSelect(item.doc_no)}
          style={[styles.box, isSelected ? styles.boxOn : styles.boxOff]}
          accessibilityRole="checkbox"
          accessibilityLabel={`Select BOL ${docNo}`}
          accessibilityState={{ checked: isSelected }}
          hitSlop={8}
        >
          {isSelected ? <Icon as={CheckIcon} color="white" size="md" testID="bol-check" /> : null}
        </Pressable>
      </View>
    </Pressable>
  );
}

/** One BOL of the list; it keeps no state, the list owns the selection. */
export const ListItem = memo(ListItemRow);

/**
 * The row takes its height from ROW_HEIGHT, and the list places rows by that number, so content
 * that needs more room must raise the constant and not this style. The left column keeps 64 points
 * and the other two share the rest, most of it going to the middle. The box has the same border
 * width in both states, so checking it moves nothing; with a hitSlop of 8 on each side its 30
 * points take touches over 46.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  pressed: { backgroundColor: '#f2f4f7' },
  left: { width: 64, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 4, paddingHorizontal: 8 },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 15 },
  box: {
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOff: { borderColor: BRAND, backgroundColor: 'transparent' },
  boxOn: { borderColor: 'darkblue', backgroundColor: BRAND },
});
