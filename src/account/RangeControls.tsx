import { View } from 'react-native';
import { DateRangeBar, DateRangeButtons, type DateRange } from '../controls/DateRangeSelection';

/** The date bar with its pickers, and Ok and Reset All under it. */
export function RangeControls(props: {
  range: DateRange;
  t: (key: string) => string;
  OkBtn: () => Promise<unknown>;
  clearBtn: () => Promise<unknown>;
  testID: string;
}): React.JSX.Element {
  const { range, t, testID } = props;
  return (
    <View>
      <DateRangeBar range={range} t={t} testID={testID} />
      <DateRangeButtons
        t={t}
        OkBtn={() => void props.OkBtn()}
        clearBtn={() => void props.clearBtn()}
        testID={testID}
      />
    </View>
  );
}
