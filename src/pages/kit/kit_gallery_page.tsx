export default function KitGalleryPage() {
  return <div data-testid="__kit_gallery__">kit</div>;
}
