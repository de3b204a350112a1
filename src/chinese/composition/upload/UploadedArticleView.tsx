import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { staticUrl } from '../../../net/staticUrls';
import { alert } from '../../../platform/alert';
import { savePicture } from '../../../platform/pictureDownload';
import { pxToDp } from '../../../util/tools';
import type { UploadedCompositionItem } from './uploadForm';

type Props = { articleDetail: UploadedCompositionItem; islookReview: boolean };

const downImage = (url: string) => {
  savePicture(url)
    .then((name) => alert.alert(`保存成功！地址如下：\n${name}`))
    .catch(() => undefined);
};

/** The uploaded photos, or the reviewed pages, each with its download button. */
export function UploadedArticleView({ articleDetail, islookReview }: Props) {
  const pictures = (islookReview ? articleDetail.review_image_path : articleDetail.image_path)
    .map(staticUrl)
    .filter((url): url is string => url !== undefined);
  return (
    <View style={styles.view} testID="uploaded-view">
      <Text style={styles.title}>{`标题：《${String(articleDetail.name ?? '')}》`}</Text>
      <ScrollView contentContainerStyle={styles.pictures}>
        {pictures.map((url) => (
          <View key={url} style={styles.item}>
            <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" testID="uploaded-picture" />
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => downImage(url)}>
              <Text style={styles.buttonText}>下载图片</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, padding: pxToDp(40) },
  title: { fontSize: pxToDp(40), color: '#333', marginBottom: pxToDp(20) },
  pictures: { alignItems: 'center', paddingBottom: pxToDp(80) },
  item: { alignItems: 'center', marginBottom: pxToDp(30) },
  picture: { width: pxToDp(1500), height: pxToDp(1000) },
  button: { backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(36), paddingVertical: pxToDp(14), marginTop: pxToDp(16) },
  buttonText: { fontSize: pxToDp(32), color: '#fff' },
});
