import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routeParams';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MiddleWare } from '../core/MiddleWare';
import { openRoute } from '../navigation/openRoute';
import { Palette } from '../theme/Palette';
import { addressWithQuery } from '../core/webFront';
import { CONTENT_PAGES, isContentPageRoute } from './pages';
import { originOf, WebPageFrame } from '../ui/WebPageFrame';

/**
 * The address of a content page in the session's language of this moment:
 * "qvapp/OtherPage?pageId=<n>&lang=<LANG_ID>" on the web host.
 */
function contentPageAddress(pageId: number): string {
  const jmi = MiddleWare.getInstance();
  return addressWithQuery(jmi.WEBVIEWURL, [
    ['pageId', String(pageId)],
    ['lang', jmi.LANG_ID],
  ]);
}

/**
 * One of the operator's content pages (help, rules, legal texts, promotions) in the web page
 * frame. The route name chooses the page; the language is the session's at each drawing.
 */
export default function ContentPageScreen(): React.JSX.Element {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute();
  const [loading, setLoading] = useState(false);
  const JMI = MiddleWare.getInstance();

  // Whatever the page posts, the player goes back to the home screen. Before login there is
  // none: the terms page then closes, back to the registration form as it was left.
  const message = () => {
    if (openRoute(navigation, 'HomeScreen')) return;
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };

  if (!isContentPageRoute(route.name)) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <WebPageFrame
        uri={contentPageAddress(CONTENT_PAGES[route.name])}
        trustedOrigin={originOf(JMI.HOME_BASEURL)}
        message={message}
        loading={loading}
        setLoading={setLoading}
        testID="contentPage"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.White },
});
