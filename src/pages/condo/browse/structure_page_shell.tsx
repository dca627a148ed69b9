import type { ReactNode } from 'react';
import {
  StructureActivityListCubit,
  StructureSummaryCubit,
} from '../../../bloc/condo/condo_browse/structure_floor_cubits';
import { BlocProvider, useBloc } from '../../../bloc/core/bloc_provider';
import { BlocStatus } from '../../../model/bloc_status';
import { afterFrame } from '../../../navigation/after_frame';
import { usePageLoad } from '../../../navigation/use_page_load';

/** The two holders of a structure page: its summary and its requests. */
export function StructureHolders({ children }: { children: ReactNode }) {
  return (
    <BlocProvider create={() => new StructureSummaryCubit()}>
      <BlocProvider create={() => new StructureActivityListCubit()}>{children}</BlocProvider>
    </BlocProvider>
  );
}

/** The structure page's holders, their first loads after the frame, and the reload after a pushed page. */
export function useStructureHolders(qcCondoStructureId: number) {
  const summary = useBloc(StructureSummaryCubit);
  const list = useBloc(StructureActivityListCubit);
  usePageLoad(() => {
    afterFrame(() => {
      if (summary.state.status === BlocStatus.initial) void summary.load(qcCondoStructureId);
      if (list.state.status === BlocStatus.initial) void list.load(qcCondoStructureId);
    });
  }, [summary, list, qcCondoStructureId]);
  const reload = () => {
    afterFrame(() => void summary.load(qcCondoStructureId));
    afterFrame(() => void list.load(qcCondoStructureId));
  };
  return { summary, list, reload };
}
