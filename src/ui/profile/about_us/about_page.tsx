/*
 * Loads the about data once on mount and draws a shimmer, a failure message or the about text,
 * depending on the bloc's state. The server's answer only decides whether the text appears: the
 * words come from the string resources, and nothing is read from the loaded state.
 */
import { useEffect } from 'react';
import { AboutBloc } from '../../../bloc/about/about_bloc';
import { LoadAboutEvent } from '../../../bloc/about/about_event';
import {
  AboutFailureState,
  AboutLoadedState,
  AboutLoadingState,
  type AboutState,
} from '../../../bloc/about/about_state';
import { BlocBuilder, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { genericFailureText } from '../../../core/data/failure';
import { locator } from '../../../core/di/locator';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { AboutUsPageShimmer } from '../../../core/widgets/shimmer/about_us_page_shimmer';
import { AboutRepository } from '../../../data/aboutus/about_repository';
import { StringKey, useString } from '../../../resources/strings';

/** The app's fixed about text, shown once the server has answered. */
export function AboutPage() {
  const bloc = useStateHolder(() => new AboutBloc(locator.get(AboutRepository)));
  const aboutText = useString(StringKey.about_us_text);
  // Sent from an effect and not during render, so a redraw does not start another load; the event
  // is added again only if the bloc changes.
  useEffect(() => {
    bloc.add(new LoadAboutEvent());
  }, [bloc]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }} data-testid="about-page">
      <AppBar title={<CustomLogo />} centerTitle />
      <BlocBuilder<AboutBloc, AboutState>
        bloc={bloc}
        builder={(state) => {
          if (state instanceof AboutLoadingState) return <AboutUsPageShimmer />;
          if (state instanceof AboutFailureState) {
            // A failure may carry an empty message; the generic text then keeps the page from
            // being blank.
            return (
              <div style={{ margin: 'auto', padding: 24, textAlign: 'center', color: 'var(--grey-700)' }}>
                {state.message === '' ? genericFailureText : state.message}
              </div>
            );
          }
          // A state that is none of the three handled classes leaves the area below the app bar
          // empty.
          if (!(state instanceof AboutLoadedState)) return null;
          return (
            <div
              data-testid="about-text"
              style={{
                flex: '1 1 auto',
                overflowY: 'auto',
                padding: 16,
                color: 'var(--grey-800)',
                lineHeight: 1.8,
              }}
            >
              {aboutText}
            </div>
          );
        }}
      />
    </div>
  );
}
