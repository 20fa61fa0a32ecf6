import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { AppSizes } from '@/ui/component/AppTheme';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { LinkText } from '@/ui/component/LinkText';
import { PageIndicator } from '@/ui/component/PageIndicator';

export interface TutorialPageProps {
  content: ReactNode;
  position: number;
  count: number;
  isLastPage: boolean;
  buttonText: string;
  lastButtonText: string;
  onPressed: () => void;
  skipText: string;
  onSkip: () => void;
  testID?: string;
}

/** A page of a paged tutorial: its content, the page dots, the main button and the skip link. */
export function TutorialPage(props: TutorialPageProps) {
  const id = props.testID ?? 'tutorialPage';
  return (
    <View testID={id} style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ flex: 1, alignSelf: 'stretch' }}>{props.content}</View>
      <View style={{ height: AppSizes.gap20 }} />
      <PageIndicator testID={`${id}.indicator`} count={props.count} position={props.position} />
      <View style={{ height: AppSizes.gap30 }} />
      <ButtonMain
        testID={`${id}.button`}
        text={props.isLastPage ? props.lastButtonText : props.buttonText}
        onPressed={props.onPressed}
      />
      <View style={{ height: AppSizes.gap20 }} />
      {/* On the last page the skip link keeps its place, invisible and inert, so the button stays put. */}
      <View
        testID={`${id}.skipBox`}
        style={{ alignSelf: 'stretch', opacity: props.isLastPage ? 0 : 1 }}
        pointerEvents={props.isLastPage ? 'none' : 'auto'}
      >
        <LinkText testID={`${id}.skip`} text={props.skipText} image={AppImages.arrowRightSmall} onTap={props.onSkip} />
      </View>
      <View style={{ height: AppSizes.gap30 }} />
    </View>
  );
}
