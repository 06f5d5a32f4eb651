package de.tolvane.filesync

import android.system.OsConstants
import de.tolvane.testing.OsFaults
import de.tolvane.testing.OsJournal
import de.tolvane.testing.failingIfItWaits
import org.junit.After
import org.junit.Before
import org.junit.Test
import java.nio.file.Files
import java.nio.file.LinkOption
import java.io.FileOutputStream
import java.nio.file.Path
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue

/**
 * The core's cases again, through AndroidFilePlatform on this machine's files: android.system.Os is
 * the stand-in that calls the C library. Every case also fails when a descriptor is closed while its
 * stream (and so its channel) stays open, as the platform's CloseGuard would report.
 */
class AndroidFileSyncTest : FileSyncContract() {
  override fun platform(): FilePlatform = AndroidFilePlatform

  override val peerPlatform = "android"

  override fun takeOpenDescriptors(): List<String> = OsJournal.forgetOpen()

  @Before
  fun forgetJournal() {
    OsJournal.takeLeaks()
    OsJournal.takeSynced()
    OsFaults.clear()
  }

  @After
  fun noChannelLeftOpen() = assertEquals(emptyList(), OsJournal.takeLeaks(), "descriptors closed under an open channel")

  private fun identity(path: Path): String {
    val attributes = Files.readAttributes(path, "unix:dev,ino", LinkOption.NOFOLLOW_LINKS)
    return "${attributes["dev"]}:${attributes["ino"]}"
  }

  @Test
  fun `sync, replaceWhole and syncDirectory reach fsync on the file itself`() {
    val dir = scratch()
    val main = dir.resolve("preferences.json")
    val backup = dir.resolve("preferences.bak")
    val core = core()
    val h = core.open(main.toString()).handle
    core.writeAt(h, bytes("{}"), 0)
    core.sync(h)
    assertEquals(listOf(identity(main)), OsJournal.takeSynced(), "sync")
    core.replaceWhole(backup.toString(), bytes("{}"))
    assertEquals(listOf(identity(backup)), OsJournal.takeSynced(), "replaceWhole")
    core.syncDirectory(dir.toString())
    assertEquals(listOf(identity(dir)), OsJournal.takeSynced(), "syncDirectory")
  }

  @Test
  fun `a descriptor closed with its lock held leaves no lock behind in this process`() {
    val path = scratch().resolve("preferences.json").toString()
    val first = AndroidFilePlatform.open(path, OpenMode.READ_WRITE_CREATE)
    assertTrue(first.tryLock(), "first lock")
    first.close()
    // A second close finds nothing to close, and fails nothing.
    first.close()
    val next = AndroidFilePlatform.open(path, OpenMode.READ_WRITE_CREATE)
    assertTrue(next.tryLock(), "the lock of a later descriptor, as after a JavaScript reload")
    next.unlock()
    next.close()
  }

  @Test
  fun `a link at the path fails the open itself (O_NOFOLLOW)`() {
    val dir = scratch()
    val link = dir.resolve("preferences.json")
    Files.writeString(dir.resolve("victim"), "victim")
    Files.createSymbolicLink(link, dir.resolve("victim"))
    for (mode in listOf(OpenMode.READ_WRITE_CREATE, OpenMode.READ_ONLY)) {
      val error = runCatching { AndroidFilePlatform.open(link.toString(), mode) }.exceptionOrNull()
      assertEquals(FailureKind.IS_LINK, (error as? PlatformException)?.kind, "open $mode of a link: $error")
    }
  }

  @Test
  fun `each errno of a failed open is what the core acts on, named in the message as Android names it`() {
    val path = scratch().resolve("preferences.json").toString()
    val rows = listOf(
      Triple("EACCES", OsConstants.EACCES, FailureKind.NOT_WRITABLE),
      Triple("EPERM", OsConstants.EPERM, FailureKind.NOT_WRITABLE),
      Triple("EROFS", OsConstants.EROFS, FailureKind.NOT_WRITABLE),
      Triple("ELOOP", OsConstants.ELOOP, FailureKind.IS_LINK),
      Triple("EISDIR", OsConstants.EISDIR, FailureKind.NOT_REGULAR),
      Triple("ENXIO", OsConstants.ENXIO, FailureKind.NOT_REGULAR),
      Triple("ENOENT", OsConstants.ENOENT, FailureKind.NOT_FOUND),
      Triple("EIO", OsConstants.EIO, FailureKind.OTHER),
      Triple("ENOTDIR", OsConstants.ENOTDIR, FailureKind.OTHER),
    )
    for ((name, errno, kind) in rows) {
      OsFaults.failNext("open", path, errno)
      val error = assertFailsWith<PlatformException> { AndroidFilePlatform.open(path, OpenMode.READ_WRITE_CREATE) }
      assertEquals(kind, error.kind, name)
      assertTrue(error.message!!.startsWith("open failed: $name ("), "message for $name: ${error.message}")
    }
    // The same from the system itself: a file where a directory should be.
    Files.writeString(Path.of(path), "{}")
    val real = assertFailsWith<PlatformException> { AndroidFilePlatform.open("$path/child", OpenMode.READ_ONLY) }
    assertEquals("open failed: ENOTDIR (Not a directory)", real.message)
  }

  @Test
  fun `a file the system refuses to open for writing (EACCES) is opened read-only and says why`() {
    val path = scratch().resolve("preferences.json")
    Files.writeString(path, "{}")
    OsFaults.failNext("open", path.toString(), OsConstants.EACCES)
    val core = core()
    val opened = core.open(path.toString())
    assertEquals("open failed: EACCES (Permission denied)", opened.readOnly, "readOnly")
    assertEquals("ERR_IO", codeOf { core.writeAt(opened.handle, bytes("x"), 0) }, "writeAt")
  }

  @Test
  fun `lstat - a refusal is an error, an unknown mode is other`() {
    val dir = scratch()
    val path = dir.resolve("preferences.json").toString()
    val core = core()
    OsFaults.failNext("lstat", path, OsConstants.EACCES)
    assertEquals("ERR_IO", codeOf { core.entryKind(path) }, "entryKind when lstat says EACCES")
    Files.writeString(dir.resolve("preferences.json"), "{}")
    OsFaults.lstatMode(path, 0)
    assertEquals(EntryKind.OTHER, core.entryKind(path), "a mode of no known kind")
    assertEquals("other", EntryKind.OTHER.jsName)
  }

  @Test
  fun `short pwrites are completed, counting only what each pwrite wrote`() {
    val dir = scratch()
    val text = "{\"theme\":\"dark\"}"
    OsFaults.pwriteAtMost = 3
    val core = core()
    val h = core.open(dir.resolve("main").toString()).handle
    core.writeAt(h, bytes(text), 0)
    core.replaceWhole(dir.resolve("backup").toString(), bytes(text))
    OsFaults.pwriteAtMost = 0
    assertEquals(text, Files.readString(dir.resolve("main")), "main")
    assertEquals(text, Files.readString(dir.resolve("backup")), "backup")
  }

  @Test
  fun `a FIFO put at the path after the check is refused at once, never waited on`() {
    val dir = scratch()
    val path = dir.resolve("preferences.bak")
    Files.writeString(path, "{}")
    val core = core(Interposed(platform(), path.toString()) {
      Files.delete(path)
      run("mkfifo", path.toString())
    })
    val code = failingIfItWaits("readOrCreate of a FIFO", { listOf(path.toString()) }) {
      codeOf { core.readOrCreate(path.toString(), 1024) }
    }
    assertEquals("ERR_NOT_REGULAR_FILE", code)
  }

  @Test
  fun `a stream made from a descriptor leaves it open, as on Android, so the platform closes both its own`() {
    val path = scratch().resolve("preferences.json").toString()
    val descriptor = android.system.Os.open(path, OsConstants.O_RDWR or OsConstants.O_CREAT, 384)
    FileOutputStream(descriptor).close()
    assertTrue(descriptor.valid(), "the descriptor after its stream closed")
    android.system.Os.close(descriptor)
    val file = AndroidFilePlatform.open(path, OpenMode.READ_WRITE_CREATE)
    assertTrue(file.tryLock(), "lock")
    file.close()
    assertEquals(emptyList(), OsJournal.forgetOpen(), "descriptors open after close")
  }
}

