/*
 * Lists the construction-standard videos in expandable groups, with a count, a search box and a
 * way into the player. Opening the page creates a bloc and asks it for the list; its states decide
 * whether the body shows a failure, a spinner, an empty notice or the groups. Typing in the search
 * sends filter events to the same bloc, so loaded and filtered lists take the same path to the
 * screen. Grouping is done at drawing time from the flat list and is not kept anywhere.
 */
import OndemandVideo from '@mui/icons-material/OndemandVideo';
import { useState } from 'react';
import { BlocProvider, useBloc } from '../../bloc/core/bloc_provider';
import type { VideoDetail } from '../../bloc/video_standard/model/video_detail';
import { VideoStandardBloc } from '../../bloc/video_standard/video_standard_bloc';
import { FilterVideo, LoadVideoList } from '../../bloc/video_standard/video_standard_event';
import {
  FilteredVideoList,
  VideoListLoaded,
  VideoListLoadFailed,
  VideoStandardInitial,
  type VideoStandardState,
} from '../../bloc/video_standard/video_standard_state';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { CountSearchRow } from '../../widgets/count_search_row';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { CustomListTile } from '../../widgets/custom_list_tile';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { EdgeInsets } from '../../widgets/edge_insets';
import { FailedListBody, useFailedLoadAlert } from '../../widgets/failed_load_views';
import { PageFrame } from '../../widgets/page_frame';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { VideoPlayerPage } from './video_player_page';

const pageName = 'รายการวิดีโอก่อสร้างบ้าน';

export type VideoGroup = { groupId: number; title: string; videos: VideoDetail[] };

/** One group per distinct group id, in the order of first sight, titled by its first video. */
export function groupVideos(videos: readonly VideoDetail[]): VideoGroup[] {
  // A Map iterates in insertion order, which is what keeps groups in the order of first sight. A
  // plain object would sort such numeric keys ascending.
  const groups = new Map<number, VideoGroup>();
  for (const video of videos) {
    let group = groups.get(video.QCVideoGroupID);
    if (!group) {
      group = { groupId: video.QCVideoGroupID, title: video.VideoGroupName, videos: [] };
      groups.set(video.QCVideoGroupID, group);
    }
    // The group in the map is the same object, so pushing here is enough and nothing has to be set
    // again. The input list itself is left unchanged.
    group.videos.push(video);
  }
  return [...groups.values()];
}

/**
 * Null means there is no list to show yet or the load failed, which is different from an empty
 * list.
 */
const listOf = (state: VideoStandardState): readonly VideoDetail[] | null =>
  state instanceof VideoListLoaded || state instanceof FilteredVideoList ? state.videos : null;

function VideoCard({ video, onTap }: { video: VideoDetail; onTap: (video: VideoDetail) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '4px 0' }}>
      <span style={{ width: 3, height: 10, background: Palette.header, flex: 'none', marginRight: 6 }} />
      <div
        data-testid="__video_card__"
        style={{
          flex: 1,
          background: Colors.white,
          borderRadius: 25,
          border: `1px solid ${Colors.grey300}`,
          boxShadow: '0px 2px 3px rgba(158, 158, 158, 0.35)',
          overflow: 'hidden',
        }}
      >
        <CustomListTile
          onTap={() => onTap(video)}
          title={
            <span style={{ color: Colors.black, fontWeight: 700, fontSize: 14, fontFamily: brevant }}>
              {video.VideoName}
            </span>
          }
          trailing={<OndemandVideo sx={{ fontSize: 18, color: Palette.header }} />}
        />
      </div>
    </div>
  );
}

function VideoListBody() {
  const context = useBuildContext();
  const bloc = useBloc(VideoStandardBloc);
  // The selector gives a message for the failed state and null for the others; the state returned
  // is the one the body is drawn from.
  const state = useFailedLoadAlert(bloc, (s) => (s instanceof VideoListLoadFailed ? s.message : null));
  const [services] = useState(() => ({
    log: ActivityLogServices.instance,
    account: AccountServices.instance,
  }));
  // Kept in state so that the search text stays with one controller through the redraws that each
  // filter result causes.
  const [search] = useState(() => new TextEditingController());

  usePageLoad(() => {
    // Loading starts from the initial state alone, so a repeated run of this callback does not
    // fetch again or drop a filtered list.
    if (bloc.state instanceof VideoStandardInitial) bloc.add(new LoadVideoList());
  }, [bloc]);

  // The log entry is not awaited, so a slow or failing log does not hold up the opening of the
  // player.
  const onVideoTapped = (video: VideoDetail) => {
    void background(
      services.log.log(`เลือกรายการ ${video.QCVideoWorkID}`, 'click', pageName),
      'VideoListPage log',
    );
    // The player gets a relative path of group code and file name: group code G1 with file 11.mp4
    // gives G1/11.mp4.
    void context.navigator.push(VideoPlayerPage.route(`${video.VideoGroupCode}/${video.FileName}`));
  };

  const videos = listOf(state);
  let list;
  // Failure has to be tested before the null list, since listOf gives null for it too and the page
  // would otherwise show the spinner with no way to load again.
  if (state instanceof VideoListLoadFailed) {
    list = <FailedListBody testId="__video_load_again__" onLoadAgain={() => bloc.add(new LoadVideoList())} />;
  } else if (videos === null) {
    // Reached in each remaining state without a list, the initial one among them.
    list = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  } else if (videos.length === 0) {
    // Covers both a load that returned nothing and a search without a match.
    list = (
      <div style={{ textAlign: 'center', paddingTop: 30, fontFamily: brevant, fontSize: 16 }}>ไม่พบข้อมูล!</div>
    );
  } else {
    // Groups are rebuilt from the current state's list, so a group with no video in it is not
    // drawn, and a title comes from the first video still listed. Group ids are distinct after
    // grouping, which makes them fit as React keys.
    list = groupVideos(videos).map((group) => (
      <CustomExpansionTile
        key={group.groupId}
        testId="__video_group__"
        storageKey={`video_group_${group.groupId}`}
        initiallyExpanded
        maintainState={false}
        tilePadding={EdgeInsets.symmetric({ horizontal: 12 })}
        childrenPadding={EdgeInsets.symmetric({ horizontal: 4, vertical: 4 })}
        backgroundColor={Palette.header}
        collapsedBackgroundColor={Palette.header}
        iconColor={Colors.white}
        collapsedIconColor={Colors.white}
        hasShadow={false}
        isRounded
        hasBottomGap
        title={
          <span style={{ color: Colors.black, fontWeight: 700, fontSize: 14, fontFamily: brevant }}>
            {group.title}
          </span>
        }
      >
        {group.videos.map((video) => (
          <VideoCard key={video.QCVideoWorkID} video={video} onTap={onVideoTapped} />
        ))}
      </CustomExpansionTile>
    ));
  }

  // The count is of videos, not of groups: two videos in one group and one in each of two others
  // read 4. It reads 0 while there is no list yet, and a dash after a failed load.
  const body = (
    <div style={LayoutStyles.bodyColumn}>
      <CountSearchRow
        words={['จำนวน', 'รายการ']}
        count={state instanceof VideoListLoadFailed ? ' - ' : ` ${videos?.length ?? 0} `}
        countTestId="__video_count__"
        padding="8px 12px"
        gap={8}
        search={{
          testId: '__video_search__',
          hint: 'ค้นหาวีดีโอ',
          width: 200,
          controller: search,
          // One event goes out per text change, without a delay here; the list on screen changes
          // when the bloc answers with a new state.
          onChanged: (text) => bloc.add(new FilterVideo(text)),
        }}
      />
      <div style={{ ...LayoutStyles.scrollFill, paddingBottom: 12 }}>{list}</div>
    </div>
  );

  return (
    <PageFrame
      testId="__video_list_page__"
      appBar={{ title: 'วีดีโองานก่อสร้างบ้าน', leadingBack: true }}
      entryLog={{ log: services.log, pageName }}
      large={services.account.appInfo.isLargeScreen}
    >
      {body}
    </PageFrame>
  );
}

/** The construction-standard videos by group, with a search over their names. */
export function VideoListPage() {
  // The body is a component of its own because useBloc looks the bloc up from a provider above it,
  // and that provider is created here.
  return (
    <BlocProvider create={() => new VideoStandardBloc()}>
      <VideoListBody />
    </BlocProvider>
  );
}

VideoListPage.route = (): PageRoute => new PageRoute(() => <VideoListPage />, { label: 'VideoListPage' });
