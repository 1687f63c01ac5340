/*
 * Turns an eligibility answer into the pieces of a result screen: failed groups with their
 * findings, passed groups, products and the values that were sent. `useResultsState` reads the
 * answer into lists and holds the accordions' flags; its state and toggles are passed to
 * `ErrorSection` and `PassedSection`, which keep no state themselves. Its ref and size handler go
 * to `ResultsScroll`, so the hook and the scroll view must be used as a pair for the scrolling to
 * work. The tables stand apart and draw just what they are given.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataTable, Icon, List } from 'react-native-paper';

import { Text } from '../../components/Text';
import { useTranslate, type TxKeyPath } from '../../i18n';
import { spacing } from '../../theme';
import {
  readEligibilityResult,
  shownValue,
  type DataGroup,
  type EligibilityLists,
} from './EligibilityResult';

type ResultsState = EligibilityLists & {
  /**
   * A group that was never toggled has no entry, which counts as closed.
   */
  open: Partial<Record<DataGroup, boolean>>;
  passedOpen: boolean;
  /**
   * While true, a change in the content's height scrolls the view to its end.
   */
  scroll: boolean;
};

/**
 * The lists of a check answer, read once when the screen opens, and the accordions' flags.
 * Opening the passed list asks the view to follow the content to its end.
 */
export function useResultsState(result: unknown, groups: readonly DataGroup[]) {
  // The initializer is a function, so the answer is parsed on the first render and not again. A
  // different `result` or `groups` on a later render is not picked up.
  const [state, setState] = useState<ResultsState>(() => ({
    ...readEligibilityResult(result, groups),
    open: {},
    passedOpen: false,
    scroll: false,
  }));
  const scrollRef = useRef<ScrollView>(null);

  // A group's first press turns its missing flag into true. Clearing `scroll` keeps the view in
  // place as the findings unfold; otherwise the height change could carry the reader past them to
  // the end.
  const toggleError = (group: DataGroup) =>
    setState((current) => ({
      ...current,
      open: { ...current.open, [group]: !current.open[group] },
      scroll: false,
    }));
  const togglePassed = () =>
    setState((current) => ({
      ...current,
      passedOpen: !current.passedOpen,
      scroll: !current.scroll,
    }));
  // Scrolling waits for this event because at the moment of the press the new rows are not laid
  // out yet, and the end would still be the old one.
  const onContentSizeChange = () => {
    if (state.scroll) scrollRef.current?.scrollToEnd({ animated: true });
  };

  return { state, toggleError, togglePassed, scrollRef, onContentSizeChange };
}

/** A result screen's scroll view, which follows the passed list when it opens. */
export function ResultsScroll({
  scrollRef,
  onContentSizeChange,
  children,
}: Pick<ReturnType<typeof useResultsState>, 'scrollRef' | 'onContentSizeChange'> & {
  children: ReactNode;
}) {
  return (
    <ScrollView
      ref={scrollRef}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.scrollContent}
      testID="results-scroll"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The test ID follows the state, `icon-minus` when open and `icon-plus` when closed, so a test can
 * tell them apart without reading the drawing.
 */
function OpenIcon({ open, color }: { open: boolean; color?: string }) {
  const name = open ? 'minus' : 'plus';
  return (
    <View testID={`icon-${name}`}>
      <Icon source={name} size={24} color={color} />
    </View>
  );
}

export type ErrorAccordion = { group: DataGroup; titleTx: TxKeyPath };

type ErrorSectionProps = {
  titleTx: TxKeyPath;
  noErrorsText: string;
  /** The groups that must all have passed for the no-errors line. */
  counted: readonly DataGroup[];
  /** The groups that have an accordion, in the order they are shown. */
  accordions: readonly ErrorAccordion[];
  state: ResultsState;
  onToggle: (group: DataGroup) => void;
};

/**
 * `counted` and `accordions` are independent. A failed group that is counted but has no accordion
 * removes the no-errors line without showing a row of its own.
 */
export function ErrorSection({
  titleTx,
  noErrorsText,
  counted,
  accordions,
  state,
  onToggle,
}: ErrorSectionProps) {
  const translate = useTranslate();
  // A failed group counts even without findings: it failed all the same.
  const noErrors = counted.every((group) => state.errors[group] === undefined);
  return (
    <List.Section title={translate(titleTx) ?? ''} titleStyle={styles.red} testID="error-section">
      {noErrors ? <List.Item title={noErrorsText} style={styles.indented} /> : null}
      {accordions.map(({ group, titleTx: accordionTx }) => {
        // Undefined means the group did not fail and gets no accordion. An empty list means it
        // failed without findings, so its accordion is drawn with nothing inside.
        const errors = state.errors[group];
        if (errors === undefined) return null;
        // The comparison makes a missing flag false. Passing undefined as `expanded` would let the
        // accordion keep its own open state, apart from this one.
        const open = state.open[group] === true;
        return (
          <List.Accordion
            key={group}
            title={translate(accordionTx)}
            titleStyle={styles.red}
            expanded={open}
            onPress={() => onToggle(group)}
            right={() => <OpenIcon open={open} color="red" />}
          >
            {errors.map((error, index) => (
              <List.Item key={index} title={`• ${error}`} style={styles.indented} />
            ))}
          </List.Accordion>
        );
      })}
    </List.Section>
  );
}

type PassedSectionProps = {
  titleTx: TxKeyPath;
  state: ResultsState;
  onToggle: () => void;
};

/**
 * The passed list holds translation keys, not texts, so a change of language shows on the next
 * render without reading the answer again. Positions serve as keys because the list does not
 * change after that first read.
 */
export function PassedSection({ titleTx, state, onToggle }: PassedSectionProps) {
  const translate = useTranslate();
  return (
    <List.Section testID="passed-section">
      <List.Accordion
        title={translate(titleTx)}
        titleStyle={styles.black}
        expanded={state.passedOpen}
        onPress={onToggle}
        left={(props) => <List.Icon {...props} icon="check" color="green" />}
        right={() => <OpenIcon open={state.passedOpen} />}
      >
        {state.passed.map((label, index) => (
          <List.Item
            key={index}
            title={translate(label) ?? ''}
            titleStyle={styles.green}
            style={styles.indented}
            right={(props) => <List.Icon {...props} icon="check" color="green" />}
          />
        ))}
      </List.Accordion>
    </List.Section>
  );
}

/**
 * The colon is added here, so the translated titles should not carry one.
 */
function TableTitle({ tx }: { tx: TxKeyPath }) {
  const translate = useTranslate();
  return (
    <DataTable.Header>
      <DataTable.Title>
        <Text text={`${translate(tx) ?? ''}:`} style={styles.black} />
      </DataTable.Title>
    </DataTable.Header>
  );
}

/**
 * Rows are keyed by position, since two products may have the same name.
 */
export function ProductsTable({ products }: { products: string[] }) {
  return (
    <DataTable style={styles.table} testID="products-table">
      <TableTitle tx="orderEligibilityResults.productsToLoad" />
      {products.map((product, index) => (
        <DataTable.Row key={index}>
          <DataTable.Cell>{product}</DataTable.Cell>
        </DataTable.Row>
      ))}
    </DataTable>
  );
}

/**
 * `labelTx` is also the row's key, so a label may appear once per table. `value` stays unknown
 * because `shownValue` turns it into text: null becomes an empty cell, 0 becomes "0" and an object
 * its JSON.
 */
export type RequestRow = { labelTx: TxKeyPath; value: unknown };

export function RequestTable({ titleTx, rows }: { titleTx: TxKeyPath; rows: RequestRow[] }) {
  const translate = useTranslate();
  return (
    <DataTable style={styles.table} testID="request-table">
      <TableTitle tx={titleTx} />
      {rows.map(({ labelTx, value }) => (
        <DataTable.Row key={labelTx}>
          <DataTable.Cell>{`${translate(labelTx) ?? ''}:`}</DataTable.Cell>
          <DataTable.Cell numeric>{shownValue(value)}</DataTable.Cell>
        </DataTable.Row>
      ))}
    </DataTable>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: spacing[4] },
  red: { color: 'red' },
  black: { color: 'black' },
  green: { color: 'green' },
  indented: { paddingLeft: spacing[4] },
  table: { paddingHorizontal: spacing[3], marginVertical: spacing[3] },
});
