# Evaluates podspecs with a small stand-in of CocoaPods' DSL, the way `pod install` would with
# React Native 0.85's new architecture and prebuilt dependencies on, and prints for each one its
# pod names (with subspecs) and the dependencies it declares with their podspec line.
#   ruby podspec_deps.rb FILE.podspec...   (one JSON object a line)
require 'json'

ENV['RCT_NEW_ARCH_ENABLED'] = '1'
ENV['RCT_FABRIC_ENABLED'] = '1'
ENV['RCT_USE_RN_DEP'] = '1'
ENV['RCT_USE_PREBUILT_RNCORE'] = '1'
ENV['USE_FRAMEWORKS'] = 'static'

# Stands for whatever a podspec asks of helpers this stand-in does not model.
class Anything < BasicObject
  def method_missing(*) = ::Anything.new
  def respond_to_missing?(*) = true
  def to_s = ''
  def to_str = ''
  def to_a = []
  def to_ary = []
  def to_h = {}
  def to_hash = {}
  def inspect = 'Anything'
  def nil? = false
  def !; false; end
  def ==(other) = false
end

module Pod
  class PlatformProxy
    def initialize(spec) = @spec = spec
    def dependency(name, *reqs) = @spec.dependency(name, *reqs)
    def method_missing(*) = nil
    def respond_to_missing?(*) = true
  end

  class Spec
    attr_reader :subspecs, :deps
    attr_accessor :base_name

    def initialize(parent = nil, name = nil)
      @parent = parent
      @base_name = name
      @attrs = {}
      @subspecs = []
      @deps = []
      yield self if block_given?
    end

    def name=(value)
      @base_name = value
    end

    def name
      @parent ? "#{@parent.name}/#{@base_name}" : @base_name
    end

    def dependency(dep, *_reqs)
      loc = caller_locations.find { |l| l.path == $podspec_path }
      @deps << { 'name' => dep.to_s, 'line' => loc&.lineno }
    end

    def subspec(name)
      s = Spec.new(self, name)
      @subspecs << s
      yield s if block_given?
      s
    end

    # Test and app specs are not installed with the library.
    def test_spec(*) = Spec.new
    def app_spec(*) = Spec.new

    %w[ios osx macos tvos watchos visionos].each { |p| define_method(p) { PlatformProxy.new(self) } }

    def to_hash = @attrs

    def version = @attrs['version']

    def method_missing(m, *args)
      key = m.to_s
      return @attrs[key.chomp('=')] = args[0] if key.end_with?('=')
      @attrs[key]
    end

    def respond_to_missing?(*) = true

    def all_names = [name] + @subspecs.flat_map(&:all_names)
    def all_deps = @deps + @subspecs.flat_map(&:all_deps)
  end
  Specification = Spec

  module UI
    def self.puts(*) = nil
    def self.warn(*) = nil
    def self.info(*) = nil
    def self.method_missing(*) = nil
  end
end

# React Native's podspec helpers: they name React Native's own pods, which its pods provide.
def install_modules_dependencies(*) = nil
def add_dependency(spec, name, *) = spec.dependency(name)
def min_ios_version_supported = '15.1'
def podspec_sources(original, prebuilt) = prebuilt
def spm_dependency(*, **) = nil
# Any other helper or constant of CocoaPods or React Native stands in as lenient.
module Lenient
  def self.const_missing(*) = Lenient
  def self.method_missing(*) = Anything.new
  def self.respond_to_missing?(*) = true
end
class Module
  def const_missing(*) = Lenient
end
module Pod
  VERSION = '1.16.2'
end
define_singleton_method(:method_missing) { |*| Anything.new }

# CocoaPods' own gems, which a podspec may load.
module Kernel
  alias_method :real_require, :require
  def require(name)
    real_require(name)
  rescue LoadError
    raise unless %w[colored2 cocoapods cocoapods-core xcodeproj].include?(name.to_s)
    true
  end

  # Nothing a podspec would run (downloads, unpacking) runs here but node, which podspecs ask
  # where packages are.
  alias_method :real_backtick, :`
  def `(cmd)
    cmd.to_s.strip.start_with?('node ') ? real_backtick(cmd) : ''
  end

  def system(*args)
    raise NotImplementedError, "runs #{args.join(' ').split.first}"
  end
end

class String
  %w[yellow red green blue cyan magenta bold underline].each { |c| define_method(c) { self } }
end

# What a podspec prints goes to stderr; stdout holds the results only.
out = $stdout
$stdout = $stderr
ARGV.each do |file|
  path = File.expand_path(file)
  $podspec_path = path
  begin
    spec = Dir.chdir(File.dirname(path)) { eval(File.read(path), TOPLEVEL_BINDING, path) }
    raise 'no Pod::Spec' unless spec.is_a?(Pod::Spec)
    out.puts JSON.generate({ 'file' => path, 'names' => spec.all_names, 'deps' => spec.all_deps })
  rescue Exception => e # a podspec may raise anything; report it and read the next one
    out.puts JSON.generate({ 'file' => path, 'error' => "#{e.class}: #{e.message}".lines.first.to_s.strip })
  end
end
