// The reorderable images grid; loaded on its own so the drag library stays out of the first screens.
import {
  type CollisionDetection,
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { memo, type ReactNode, useRef } from 'react';
import type { ImagesData } from '../../../data/add_state/images/images_data_model';
import styles from './images_info_page.module.css';

// A drag starts once a finger has rested on a tile this long; a quicker touch scrolls or taps.
const PRESS_MS = 100;
const PRESS_TOLERANCE_PX = 6;

export interface SortableImagesGridProps {
  images: readonly ImagesData[];
  addTiles: number;
  dragEnabled: boolean;
  renderImage: (image: ImagesData) => ReactNode;
  renderAdd: (index: number) => ReactNode;
  /** A drop of the image at `from` onto the image at `to`. */
  onMove: (from: number, to: number) => void;
}

const tileId = (image: ImagesData) => String(image.id);

const SortableTile = memo(function SortableTile({
  id,
  disabled,
  children,
}: {
  id: string;
  disabled: boolean;
  children: ReactNode;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled,
  });
  return (
    <div
      ref={setNodeRef}
      className={`${styles.sortable} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      // Outside reorder mode the tile is just its image button, never a disabled control around it.
      {...(disabled ? {} : attributes)}
      {...listeners}
      data-testid="sortable-tile"
    >
      {children}
    </div>
  );
});

export default function SortableImagesGrid({
  images,
  addTiles,
  dragEnabled,
  renderImage,
  renderAdd,
  onMove,
}: SortableImagesGridProps) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: PRESS_MS, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(TouchSensor, { activationConstraint: { delay: PRESS_MS, tolerance: PRESS_TOLERANCE_PX } }),
  );
  const ids = images.map(tileId);
  const grid = useRef<HTMLDivElement>(null);
  // Add tiles are no drop targets: a finger over one finds no image to swap with, rather than
  // the image nearest to it.
  const collisions: CollisionDetection = (args) => {
    const point = args.pointerCoordinates;
    const slots = grid.current?.querySelectorAll(':scope > [data-add-slot]') ?? [];
    for (const slot of slots) {
      const box = slot.getBoundingClientRect();
      if (point && point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom)
        return [];
    }
    return closestCenter(args);
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    // Add tiles are no drop targets: only image positions count.
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0 || from === to) return;
    onMove(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={collisions} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div ref={grid} className={styles.grid} data-testid="images-grid">
          {images.map((image) => (
            <SortableTile key={tileId(image)} id={tileId(image)} disabled={!dragEnabled}>
              {renderImage(image)}
            </SortableTile>
          ))}
          {Array.from({ length: addTiles }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: add tiles are alike; their place is their key
            <div key={`add-${i}`} data-add-slot="">
              {renderAdd(images.length + i)}
            </div>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
