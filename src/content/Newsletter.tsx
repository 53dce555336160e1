import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchContentJson, webAddressOf } from '../core/content';
import { errorText, logLine } from '../lib/log';
import { MiddleWare } from '../core/MiddleWare';
import { Palette } from '../theme/Palette';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { openInBrowser } from '../core/webFront';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { contentStyles } from './contentStyles';
import { firstPressItem, type PressItem } from './newsletter';
import placeholder from './pictures/newsPlaceholder.svg';
import { Heading, TitleBand } from '../ui/TitleBand';

/** The picture shown until the item has arrived. */
export const NEWS_PLACEHOLDER = placeholder;

/**
 * The latest item of the operator's newsletter: its title, picture and address, which opens
 * outside the app. The file is fetched afresh at each opening; a failure leaves the screen as
 * it was first drawn.
 */
export default function Newsletter(): React.JSX.Element {
  const { t, ChangingLanguage } = useScreenLanguage();
  const [news, setNews] = useState<PressItem>({
    title: '',
    pressUrl: '',
    bannerUrl: NEWS_PLACEHOLDER,
  });
  const { title, pressUrl, bannerUrl } = news;

  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);
  useBackKeyClosesScreen();

  useEffect(() => {
    let mounted = true;
    const getNewData = async () => {
      try {
        const file = await fetchContentJson(
          MiddleWare.getInstance().CDN_URL + 'web/newsletter.json',
        );
        const item = firstPressItem(file);
        if (item && mounted) setNews(item);
      } catch (error) {
        logLine('newsletter error ', errorText(error));
      }
    };
    void getNewData();
    return () => {
      mounted = false;
    };
  }, []);

  // Only a web address leaves the app; anything else in the file (a script, another scheme)
  // is ignored quietly.
  const openPress = () => {
    const address = webAddressOf(pressUrl);
    if (address !== undefined) void openInBrowser(address);
  };

  return (
    <View style={contentStyles.screen} testID="NewsletterScreen">
      <ScrollView contentContainerStyle={contentStyles.content}>
        <TitleBand title={t('lblNews')} />
        <Heading title={t('lblournews')} size={18} />
        <View style={[contentStyles.card, styles.item]}>
          <Text style={styles.title} testID="pressTitle">
            {title}
          </Text>
          <View style={styles.picture}>
            {bannerUrl !== '' ? (
              <Image
                source={{ uri: bannerUrl }}
                style={styles.picture}
                resizeMode="contain"
                testID="pressPicture"
              />
            ) : null}
          </View>
          <Pressable accessibilityRole="link" onPress={openPress} testID="pressLink">
            <Text style={styles.link}>{pressUrl}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: Palette.Black, textAlign: 'center' },
  picture: { width: 330, height: 100, marginVertical: 12, maxWidth: '100%' },
  link: { color: Palette.base_color, textDecorationLine: 'underline', textAlign: 'center' },
});
