/*
 * Builds the two-tab navigator that fills the frame, starting on Home. Home holds a whole stack of
 * its own, while Profile shows a single screen taken from the route tables, so opening Profile
 * leaves the Home stack's screens in place. Both tabs share one custom button, which the navigator
 * feeds with the selected state, the press handlers and the icon as children.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useRouteTables } from '../navigation/routeTables';
import { FirstScreenNavigator } from './FirstScreenNavigator';
import { FramePictures } from './pictures';

const Tab = createBottomTabNavigator();

/** The second tab, the player's account: the Profile tab's screen of the app's route tables. */
function ProfileTab(props: object): React.JSX.Element {
  // Renamed with a capital because JSX takes a lower-case tag for a built-in element.
  const { profileTab: Screen } = useRouteTables();
  return <Screen {...props} />;
}

/** The tab button: the navigator's own button, with a top border on the selected tab. */
function CustomTabButton(props: BottomTabBarButtonProps): React.JSX.Element {
  // The navigator marks the tab in front through aria-selected; an absent value counts as not
  // selected.
  const selected = props['aria-selected'] === true;
  // Only the props named here reach the Pressable. The border comes last in the style list, so it
  // wins over the navigator's own style.
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={props['aria-label']}
      testID={props.testID}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={[props.style, selected ? styles.selectedTab : null]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Defined at module level, so the tabBarIcon option is the same function at each drawing and the
 * icon is not mounted anew.
 */
function HomeIcon() {
  return <Image source={FramePictures.home} style={styles.tabIcon} />;
}

function UserIcon() {
  return <Image source={FramePictures.user} style={styles.tabIcon} />;
}

/** The frame's bottom tabs: Home (the Home tab's stack), first, and Profile (the account). */
export function FrameTabs(props: { t(key: string): string }): React.JSX.Element {
  const { t } = props;
  return (
    <Tab.Navigator
      id={undefined}
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarButton: CustomTabButton,
      }}
    >
      <Tab.Screen
        name="Home"
        component={FirstScreenNavigator}
        options={{
          title: 'Home',
          tabBarIcon: HomeIcon,
          tabBarButtonTestID: 'tab-Home',
          tabBarAccessibilityLabel: t('lblHome'),
        }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileTab}
        options={{
          title: 'My Accounte',
          tabBarIcon: UserIcon,
          tabBarButtonTestID: 'tab-Profile',
          tabBarAccessibilityLabel: t('lblMyAccount'),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: 26, height: 26 },
  selectedTab: { borderTopWidth: 4, borderTopColor: '#edc184' },
});
