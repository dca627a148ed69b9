// What the picture holders say when the service refuses a change without giving a reason.
export const pictureSaveRefused = 'บันทึกรูปภาพไม่สำเร็จ';
export const pictureDeleteRefused = 'ลบรูปภาพไม่สำเร็จ';
