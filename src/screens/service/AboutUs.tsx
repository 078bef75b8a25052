/*
 * Shows the company page: a fixed banner above a scrolling column of introduction, folding
 * sections, disclaimer and links. Two independent sources feed it: the texts follow from the
 * stored language, and the board members come from one server request. Either may arrive first,
 * and the page renders with empty texts or an empty board until then.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { settings } from '@/config/settings';
import { InnerScreen } from '@/kit/InnerScreen';
import { useIsEnglish } from '@/kit/useIsEnglish';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { ApiEndpoints } from '@/services/endpoints';
import { type BoardMember, parseBoard } from '@/services/records/info';

import {
  AboutIntro,
  BoardOfDirectorsSection,
  DisclaimerBox,
  UsefulLinks,
  WhoWeAreSection,
} from './info/AboutParts';

const BANNER_HEIGHT = 150;

/** The texts of the page in the stored language; empty until the language has been read. */
function whichLanguage(english: boolean | null) {
  const content = settings.aboutUsContent;
  // null means the language is not known yet, unlike false, which means Hindi. Without this branch
  // the Hindi texts would flash up before English ones.
  if (english === null) {
    return {
      us1: '',
      us2: '',
      visionAndMission: null,
      disclaimer: '',
      whoAreWe: '',
      bod: '',
      disclaimerText: '',
    };
  }
  return english
    ? {
        us1: content.us1,
        us2: content.us2,
        visionAndMission: content.visionAndMission,
        disclaimer: content.disclaimer,
        whoAreWe: 'Who are we?',
        bod: 'Board of Directors',
        disclaimerText: 'Disclaimer',
      }
    : {
        us1: content.us1Hindi,
        us2: content.us2Hindi,
        visionAndMission: content.visionAndMissionHindi,
        disclaimer: content.disclaimerHindi,
        whoAreWe: 'हम कौन है?',
        bod: 'निदेशक मंडल',
        disclaimerText: 'अस्वीकरण',
      };
}

/** About the company: built-in texts by language and the board from the server. */
export function AboutUs() {
  const api = useScreenApi();
  const { exact } = useTextTable();
  const texts = whichLanguage(useIsEnglish());
  // Starts empty and stays so when the request brings no answer, so the section always receives a
  // list.
  const [boardOfDirectors, setBoardOfDirectors] = useState<BoardMember[]>([]);

  // Runs on opening, and again only if useScreenApi returns a different object; an api rebuilt on
  // each render would repeat the request after every state change.
  useEffect(() => {
    void api.get(ApiEndpoints.boardDirectors, false).then((answer) => {
      if (answer) setBoardOfDirectors(parseBoard(answer.data));
    });
  }, [api]);

  return (
    <InnerScreen title={exact('About Us')}>
      <Image source={ImageTable.complaintBanner} style={styles.banner} resizeMode="cover" />
      <ScrollView>
        <AboutIntro us1={texts.us1} us2={texts.us2} />
        <WhoWeAreSection whoAreWe={texts.whoAreWe} visionAndMission={texts.visionAndMission} />
        <BoardOfDirectorsSection bod={texts.bod} boddata={boardOfDirectors} />
        <DisclaimerBox disclaimerText={texts.disclaimerText} disclaimer={texts.disclaimer} />
        <UsefulLinks />
      </ScrollView>
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT },
});
